import { flagLoaders } from './pictures';

/** Loads one flag picture's module. */
export type FlagLoaders = Readonly<Record<string, () => Promise<{ default: string }>>>;

const arrived = new Map<string, string>();
const pending = new Map<string, Promise<string | undefined>>();

/** Whether a flag picture exists for a lower-case two-letter code. */
export const hasFlag = (iso: string): boolean => Object.hasOwn(flagLoaders, iso);

/** The picture of a code when it has arrived already, else nothing. */
export const flagPicture = (iso: string): string | undefined => arrived.get(iso);

/** The picture of a code, loaded once; nothing for a code without one or a failed load. */
export function loadFlag(iso: string): Promise<string | undefined> {
  const known = arrived.get(iso);
  if (known !== undefined) return Promise.resolve(known);
  if (!hasFlag(iso)) return Promise.resolve(undefined);
  let loading = pending.get(iso);
  if (!loading) {
    loading = flagLoaders[iso]().then(
      ({ default: svg }) => {
        arrived.set(iso, svg);
        pending.delete(iso);
        return svg;
      },
      () => {
        // A failed load is tried again the next time the flag is drawn.
        pending.delete(iso);
        return undefined;
      },
    );
    pending.set(iso, loading);
  }
  return loading;
}
