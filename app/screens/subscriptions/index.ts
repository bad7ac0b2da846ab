import { routes } from '@/navigation/routes';
import type { ScreenEntry } from '@/navigation/types';

import { PurchaseDetailsScreen } from './PurchaseDetailsScreen';
import { PurchaseFaqScreen } from './PurchaseFaqScreen';
import { PurchaseHistoryScreen } from './PurchaseHistoryScreen';
import { PurchaseSubscriptionsScreen } from './PurchaseSubscriptionsScreen';

const entries: ScreenEntry[] = [
  {
    name: routes.subscriptions.history,
    component: PurchaseHistoryScreen,
    options: PurchaseHistoryScreen.options,
  },
  {
    name: routes.subscriptions.purchase,
    component: PurchaseSubscriptionsScreen,
    options: PurchaseSubscriptionsScreen.options,
  },
  {
    name: routes.subscriptions.details,
    component: PurchaseDetailsScreen,
    options: PurchaseDetailsScreen.options,
  },
  {
    name: routes.subscriptions.faq,
    component: PurchaseFaqScreen,
    options: PurchaseFaqScreen.options,
  },
];

/**
 * The subscription screens of the main stack, each with its header options; also by name as
 * `Purchase`, `Details`, `Faq` and `History`.
 */
export const SubscriptionsScreens = Object.assign(entries, {
  Purchase: PurchaseSubscriptionsScreen,
  Details: PurchaseDetailsScreen,
  Faq: PurchaseFaqScreen,
  History: PurchaseHistoryScreen,
});

export {
  PurchaseDetailsScreen,
  PurchaseFaqScreen,
  PurchaseHistoryScreen,
  PurchaseSubscriptionsScreen,
};
export { cityName, planOptions, purchaseOptions, usage } from './plans';

export default SubscriptionsScreens;
