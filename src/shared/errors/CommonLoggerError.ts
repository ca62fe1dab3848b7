/**
 * Base of the step-named errors handed to the crash-report logger, which groups reports by `name`.
 * Keeps only the caught error's message and stack, never the caught error itself.
 */
export class CommonLoggerError extends Error {
  // Subclasses set their name explicitly so that minified builds still report the right one.
  override name: string = 'CommonLoggerError';

  constructor(caught: Error) {
    super(caught.message);
    if (caught.stack === undefined) {
      delete this.stack;
    } else {
      this.stack = caught.stack;
    }
  }
}
