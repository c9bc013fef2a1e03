/*
 * Checks that a log line carries its level and plain text, and that objects are reduced to a
 * marker instead of showing their fields. The console methods are spied on and silenced, while
 * LogUtils gets a mock logger, so its own reduction is seen apart from the one done when a line is
 * written.
 */
import { errorText, log, LogUtils, messageText, type Logger } from './log_utils';

describe('log', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each(['debug', 'info', 'warn', 'error'] as const)('%s writes one line with its level', (level) => {
    const spy = vi.spyOn(console, level).mockImplementation(() => {});
    log[level]('hola');
    expect(spy).toHaveBeenCalledWith(`[${level.toUpperCase()}] hola`);
  });

  it('adds only the name and message of an error', () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The attached body must not show up: the expected line is matched whole, so any extra text
    // fails the case.
    const error = Object.assign(new RangeError('3 pieces needed'), { body: 'secret' });
    log.error('Error check versions', error);
    expect(spy).toHaveBeenCalledWith('[ERROR] Error check versions RangeError: 3 pieces needed');
  });
});

describe('message text', () => {
  it.each([
    ['text', 'text'],
    [42, '42'],
    [true, 'true'],
    [null, 'null'],
    [undefined, ''],
    [{ password: 'x', toString: () => 'password=x' }, '[object]'],
    [['cookie'], '[object]'],
  ])('%j is written as %j', (value, expected) => {
    expect(messageText(value)).toBe(expected);
  });

  it('reduces a non-error to its message text', () => {
    expect(errorText({ token: 't' })).toBe('[object]');
    // With an empty message the name stands alone, without a colon after it.
    expect(errorText(new Error(''))).toBe('Error');
  });
});

describe('LogUtils', () => {
  it('writes info entries to its logger', () => {
    const logger: Logger = { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
    new LogUtils(logger).logInfo('chat connected');
    expect(logger.info).toHaveBeenCalledWith('chat connected');
  });

  it('never passes a record on, even when handed one', () => {
    const logger: Logger = { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
    // The double cast gets an object past the string parameter, as untyped data could at run time.
    new LogUtils(logger).logInfo({ body: 'x' } as unknown as string);
    expect(logger.info).toHaveBeenCalledWith('[object]');
  });
});
