/*
 * Gathers the support screens and the contact form's exports under one import path.
 */
import { ContactScreen } from './ContactScreen';
import { HelpdeskScreen } from './HelpdeskScreen';
import { SupportScreen } from './SupportScreen';

export { ContactScreen, HelpdeskScreen, SupportScreen };
export { ContactForm, FORM_NAME as CONTACT_FORM } from './ContactScreen';
