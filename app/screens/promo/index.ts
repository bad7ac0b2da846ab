import { routes } from '@/navigation/routes';
import type { ScreenRegistry } from '@/navigation/types';

import { PromocodeScreen } from './PromocodeScreen';
import { PromolistScreen } from './PromolistScreen';

/** The promo-code entry and list screens; the main stack registers them. */
export const PromoScreens: ScreenRegistry = Object.freeze([
  { name: routes.account.promocode, component: PromocodeScreen, options: PromocodeScreen.options },
  { name: routes.account.promolist, component: PromolistScreen, options: PromolistScreen.options },
]);

export { PromocodeScreen, PromolistScreen };
export { PromocodeForm, FORM_NAME as PROMOCODE_FORM } from './PromocodeScreen';
export { codeDescription, codeExpiry, codeName, codeOptions } from './codes';
