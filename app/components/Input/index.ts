/*
 * Gathers the inputs into one `Input` object and exports the same components by name, together
 * with their props types and a few helpers. `Input.Text` and `InputText` are one and the same
 * component, so both ways of importing can be mixed.
 */
import { Checkbox } from './Checkbox';
import { InputConfirm } from './Confirm';
import { InputOptions } from './Options';
import { InputRate } from './Rate';
import { InputText } from './Text';

/** The kit's form inputs, each drawn by a form `Field`. */
export const Input = {
  Text: InputText,
  Confirm: InputConfirm,
  Checkbox,
  Rate: InputRate,
  Options: InputOptions,
};

/**
 * The default export is the same object as the named `Input`.
 */
export default Input;

export { Checkbox, CheckboxControl, CheckboxTile, splitLinks } from './Checkbox';
export type { CheckboxControlProps, CheckboxLink, CheckboxTileProps, TextPiece } from './Checkbox';
export { InputConfirm, CURSOR_BLINK_MS } from './Confirm';
export type { InputConfirmProps } from './Confirm';
export { InputOptions, toggleOption } from './Options';
export type { InputOptionsProps } from './Options';
export { InputRate } from './Rate';
export type { InputRateProps } from './Rate';
export { InputText } from './Text';
export type { InputTextProps } from './Text';
