/*
 * Checks the error classes as callers see them, through the index, and wrapUnknownToError, which
 * turns any thrown value into an Error. The step errors are imported a second time as a module of
 * their own, so one table can run over all of them. Classes outside that family are built case by
 * case, because their constructors differ.
 */
import * as catalogue from './index';
import * as stepErrors from './stepErrors';
import {
  CommonLoggerError,
  DeviceIsNotConnectedError,
  GraphqlWebsocketError,
  LatestCoinPriceUnavailableError,
  MassApiServiceMaintenanceError,
  RendererCrashed,
  SendFlowLoadDetailsError,
  ValueHistoryWorkerAbortError,
  wrapUnknownToError,
} from './index';

/**
 * Makes a fresh error for each use, so that no test sees another's changes.
 */
function caughtError(): Error {
  const caught = new TypeError('socket hang up');
  // A fixed stack text that no wrapper could produce by itself, so an equal stack proves that it
  // was copied.
  caught.stack = 'TypeError: socket hang up\n    at request (client.ts:10:5)';
  return caught;
}

describe('error catalogue', () => {
  it('holds 75 classes', () => {
    const classes = Object.entries(catalogue).filter(([key]) => key !== 'wrapUnknownToError');
    expect(classes).toHaveLength(75);
    expect(Object.keys(stepErrors)).toHaveLength(66);
  });

  // The key is the export name, so a class copied from its neighbour with the old name text left
  // in fails here.
  it.each(Object.entries(stepErrors))(
    '%s reports its own name with the caught message and stack',
    (key, ErrorClass) => {
      const caught = caughtError();
      const error = new ErrorClass(caught);

      expect(error.name).toBe(key);
      expect(error.message).toBe('socket hang up');
      // The report has to point to where the failure arose, not to where it was wrapped.
      expect(error.stack).toBe(caught.stack);
      expect(error).toBeInstanceOf(CommonLoggerError);
      expect(error).toBeInstanceOf(Error);
      // Passing the caught error on as a cause would attach the whole object, which these errors
      // must not carry.
      expect(error).not.toHaveProperty('cause');
    },
  );

  it('keeps the caught error out of the logger error', () => {
    const error = new SendFlowLoadDetailsError(caughtError());

    // Looks through the error's own enumerable fields for the caught TypeError under any key.
    expect(Object.values(error)).not.toContainEqual(expect.any(TypeError));
    expect(error).not.toBeInstanceOf(TypeError);
  });

  it('names CommonLoggerError itself', () => {
    expect(new CommonLoggerError(caughtError()).name).toBe('CommonLoggerError');
  });

  it('takes no stack of its own when the caught error has none', () => {
    const caught = new Error('lost');
    delete caught.stack;

    // A new Error normally records a stack of its own. The base class deletes it here, since it
    // would show the place of wrapping as if it were the place of failure.
    expect(new CommonLoggerError(caught).stack).toBeUndefined();
  });

  // Builders stand in the table in place of finished errors because the constructors take
  // different arguments. The name "Error" is expected where a class sets none and inherits it from
  // Error.prototype.
  it.each([
    [
      'DeviceIsNotConnectedError',
      () => new DeviceIsNotConnectedError('Device is not connected'),
      'DeviceIsNotConnectedError',
      'Device is not connected',
    ],
    [
      'RendererCrashed',
      () => new RendererCrashed('killed', 9),
      'RendererCrashed',
      'Renderer was crashed: killed (9)',
    ],
    ['LatestCoinPriceUnavailableError', () => new LatestCoinPriceUnavailableError(), 'Error', ''],
    ['MassApiServiceMaintenanceError', () => new MassApiServiceMaintenanceError(), 'Error', ''],
    [
      'ValueHistoryWorkerAbortError',
      () => new ValueHistoryWorkerAbortError('Value history calculation has been aborted'),
      'Error',
      'Value history calculation has been aborted',
    ],
    ['GraphqlWebsocketError', () => new GraphqlWebsocketError('socket closed'), 'Error', 'socket closed'],
  ])('%s has its name and message', (_label, build, name, message) => {
    const error = build();

    expect(error.name).toBe(name);
    expect(error.message).toBe(message);
    expect(error).toBeInstanceOf(Error);
    // These extend Error directly, so a handler for CommonLoggerError does not catch them.
    expect(error).not.toBeInstanceOf(CommonLoggerError);
  });

  it('tells the classes named "Error" apart by class only', () => {
    const error: Error = new MassApiServiceMaintenanceError();

    expect(error).toBeInstanceOf(MassApiServiceMaintenanceError);
    expect(error).not.toBeInstanceOf(LatestCoinPriceUnavailableError);
    // A plain Error has the same name and an empty message too, so instanceof is the only test
    // that separates them.
    expect(new Error()).not.toBeInstanceOf(MassApiServiceMaintenanceError);
  });
});

describe('wrapUnknownToError', () => {
  it('returns an error unchanged', () => {
    const error = new RangeError('out of range');

    // The very same object must come back: a copy could lose its class or stack.
    expect(wrapUnknownToError(error)).toBe(error);
  });

  // A message that is not text is turned into text, so 404 gives '404'. An object made with a null
  // prototype has no toString, and converting it directly would throw, yet it still has to yield a
  // readable message.
  it.each([
    ['a text', 'timeout', 'timeout'],
    ['an object with a message', { message: 'Network error', code: 7 }, 'Network error'],
    ['an object with a non-text message', { message: 404 }, '404'],
    ['the number 42', 42, '42'],
    ['undefined', undefined, 'undefined'],
    ['null', null, 'null'],
    ['an object without a message', { code: 7 }, '[object Object]'],
    ['an object that cannot be converted', Object.create(null) as object, '[object Object]'],
  ])('wraps %s', (_label, value, message) => {
    const error = wrapUnknownToError(value);

    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe(message);
  });
});
