/**
 * The app's one logger. Messages are plain text: callers pass what they mean
 * to say, never a request or reply body, a cookie, a token or a password.
 * Nothing is written in production builds.
 */

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface Logger {
  debug(message: string): void;
  info(message: string): void;
  warn(message: string, error?: unknown): void;
  error(message: string, error?: unknown): void;
}

const enabled = !import.meta.env.PROD;

/**
 * The text of a message. Anything that is not a primitive is reduced to a
 * marker, so that a record passed by mistake never reaches the log with its
 * fields (records print all their fields from `toString`).
 */
export function messageText(message: unknown): string {
  switch (typeof message) {
    case 'string':
      return message;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(message);
    case 'undefined':
      return '';
    default:
      return message === null ? 'null' : '[object]';
  }
}

/** An error's name and message only: never its cause, stack or attached data. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return messageText(error);
}

function write(level: LogLevel, message: unknown, error?: unknown): void {
  if (!enabled) return;
  let line = `[${level.toUpperCase()}] ${messageText(message)}`;
  if (error !== undefined) line += ` ${errorText(error)}`;
  console[level](line);
}

export const log: Logger = {
  debug: (message) => write('debug', message),
  info: (message) => write('info', message),
  warn: (message, error) => write('warn', message, error),
  error: (message, error) => write('error', message, error),
};

/** Info-level entries for the features that log through an instance. */
export class LogUtils {
  private readonly logger: Logger;

  constructor(logger: Logger = log) {
    this.logger = logger;
  }

  logInfo(message: string): void {
    this.logger.info(messageText(message));
  }
}
