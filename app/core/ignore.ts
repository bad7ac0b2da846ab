/**
 * Does nothing and gives nothing: for a result or a failure dropped on purpose
 * (`promise.catch(ignore)`), and for a handler that must do nothing.
 */
export const ignore = (): undefined => undefined;
