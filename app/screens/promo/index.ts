export { PromocodeScreen } from './PromocodeScreen';
export { PromolistScreen } from './PromolistScreen';
export { PromocodeForm, FORM_NAME as PROMOCODE_FORM } from './PromocodeScreen';
export { codeDescription, codeExpiry, codeName, codeOptions } from './codes';
