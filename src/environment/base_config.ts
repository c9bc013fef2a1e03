/** What every build configuration gives. */
export interface BaseConfig {
  /** REST base address, without a trailing "/". */
  readonly apiHost: string;
  /** Default request headers; a new map on every read. */
  readonly headers: Record<string, string>;
  readonly TagEnvironment: string;
}
