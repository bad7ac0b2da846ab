import { mask } from './engine';

export { applyMask, dialPrefix, digitsOf, mask, maskCodes } from './engine';
export { countryMasks } from './countryMasks';
export type { CountryMask, InputMask, MaskCode, ValidationResult } from './types';

/** The phone mask of every phone field: stores bare digits, dial code first; a value is required. */
export const phone = mask({ digits: true, required: true });

export const masks = { phone };
