import type { BaseConfig } from './base_config';

/** The sandbox on this machine, used when the build names no API host. */
export const DEFAULT_API_HOST = 'http://127.0.0.1:4010';

/**
 * Where the REST server is. In the browser the app talks to its own origin
 * under `/api`, which the dev and preview servers proxy to the API host; on
 * the device it talks to the configured host directly.
 */
export function resolveApiHost(options: {
  configured?: string;
  native: boolean;
  origin?: string;
}): string {
  if (!options.native && options.origin) return `${options.origin}/api`;
  const host = options.configured?.trim() || DEFAULT_API_HOST;
  return host.replace(/\/+$/, '');
}

export class ProdConfig implements BaseConfig {
  readonly TagEnvironment = 'PROD';
  readonly apiHost: string;

  constructor(apiHost: string) {
    this.apiHost = apiHost;
  }

  get headers(): Record<string, string> {
    return { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' };
  }
}
