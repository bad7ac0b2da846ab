// Diagnostic log of the background tasks. This build writes nothing anywhere.
import { ignore } from './ignore';

type Entry = (text: string, ...values: unknown[]) => void;

const silent: Entry = ignore;

export const logger: Readonly<{ success: Entry; error: Entry }> = Object.freeze({
  success: silent,
  error: silent,
});

export default logger;
