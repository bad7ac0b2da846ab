// Diagnostic log of the background tasks. This build writes nothing anywhere.
type Entry = (text: string, ...values: unknown[]) => void;

const silent: Entry = () => undefined;

export const logger: Readonly<{ success: Entry; error: Entry }> = Object.freeze({
  success: silent,
  error: silent,
});

export default logger;
