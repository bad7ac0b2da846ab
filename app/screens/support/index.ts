import { routes } from '@/navigation/routes';
import type { ScreenRegistry } from '@/navigation/types';

import { ContactScreen } from './ContactScreen';
import { HelpdeskScreen } from './HelpdeskScreen';
import { SupportScreen } from './SupportScreen';

/** The support, helpdesk chat and contact form screens of the main stack. */
export const SupportScreens: ScreenRegistry = Object.freeze([
  { name: routes.account.support, component: SupportScreen, options: SupportScreen.options },
  { name: routes.account.helpdesk, component: HelpdeskScreen, options: HelpdeskScreen.options },
  { name: routes.account.contact, component: ContactScreen, options: ContactScreen.options },
]);

export { ContactScreen, HelpdeskScreen, SupportScreen };
export { ContactForm, FORM_NAME as CONTACT_FORM } from './ContactScreen';
