/** One row of the country mask table. */
export type CountryMask = {
  /** The layout: "+", the dial code and fixed digits, "#" slots and the separators "(", ")", "-". */
  mask: string;
  /** The row's upper-case country code, or a list of codes for a layout shared by countries. */
  cc: string | readonly string[];
  /** The country's English name (for readers of the table only). */
  name: string;
};

/** A table row prepared for lookups. */
export type MaskCode = {
  /** The row's mask as written. */
  base: string;
  /** The mask's digits and "#" slots: as long as a full number's digits, dial code included. */
  clean: string;
  /** `clean` without its trailing "#" slots: the fixed leading digits (with any "#" between them). */
  start: string;
  cc: string | readonly string[];
};

/** A validator's result: nothing when the value passes, else the message to show. */
export type ValidationResult = string | undefined;

/** The four field functions of an input mask. */
export type InputMask = {
  /** Stored value to the text shown. */
  format: (value: unknown) => unknown;
  /** Value to nothing or a message. */
  validate: (value: unknown) => ValidationResult;
  /** New value and previous value to the value to store. */
  normalize: (value: unknown, previous?: unknown) => unknown;
  /** A field's initial value: the value itself, or the dial prefix of the country. */
  getInitial: (value?: unknown, country?: string) => string;
};
