import { log } from '../../utils/log_utils';

/** Where platform adapters write their diagnostics. */
export interface Logger {
  debug(message: string): void;
  info(message: string): void;
  warn(message: string): void;
  error(message: string): void;
}

/** Routes through the app's leveled log, which is silent in production builds. */
export const appLogger: Logger = {
  debug: (m) => log.debug(m),
  info: (m) => log.info(m),
  warn: (m) => log.warn(m),
  error: (m) => log.error(m),
} satisfies Logger;
