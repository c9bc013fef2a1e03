import { Environment } from '../../environment/environment';

/**
 * The provider's web-client join page, ending in "/". Without the setting,
 * the sandbox's stand-in client on the API host.
 */
export function meetingJoinAddress(): string {
  const configured = import.meta.env.VITE_MEETING_JOIN_ADDRESS?.trim();
  if (configured) return configured.endsWith('/') ? configured : `${configured}/`;
  return `${Environment().config.apiHost}/pages/assembly-meeting/`;
}
