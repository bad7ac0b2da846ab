/*
 * Gathers the account screens and their forms under one import, renaming the two FORM_NAME
 * constants, which would otherwise clash.
 */
import { DeleteAccountScreen } from './DeleteAccountScreen';
import { LanguageScreen } from './LanguageScreen';
import { ProfileScreen } from './ProfileScreen';

export { DeleteAccountScreen, LanguageScreen, ProfileScreen };
export { DeleteAccountForm, FORM_NAME as DELETE_FORM } from './DeleteAccountScreen';
export { LanguageButton } from './ProfileScreen';
export { ProfileForm, FORM_NAME as PROFILE_FORM } from './ProfileForm';
