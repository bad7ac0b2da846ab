import { routes } from '@/navigation/routes';
import type { ScreenRegistry } from '@/navigation/types';

import { DeleteAccountScreen } from './DeleteAccountScreen';
import { LanguageScreen } from './LanguageScreen';
import { ProfileScreen } from './ProfileScreen';

/** The account screens of the main stack, each with its header options. */
export const AccountScreens: ScreenRegistry = Object.freeze([
  { name: routes.account.profile, component: ProfileScreen, options: ProfileScreen.options },
  {
    name: routes.account.delete,
    component: DeleteAccountScreen,
    options: DeleteAccountScreen.options,
  },
  { name: routes.account.language, component: LanguageScreen, options: LanguageScreen.options },
]);

export { DeleteAccountScreen, LanguageScreen, ProfileScreen };
export { DeleteAccountForm, FORM_NAME as DELETE_FORM } from './DeleteAccountScreen';
export { LanguageButton } from './ProfileScreen';
export { ProfileForm, FORM_NAME as PROFILE_FORM } from './ProfileForm';
