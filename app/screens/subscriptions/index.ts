/*
 * Gathers the subscription screens and some of the card helpers from plans, so that importers need
 * only one path.
 */
import { PurchaseDetailsScreen } from './PurchaseDetailsScreen';
import { PurchaseFaqScreen } from './PurchaseFaqScreen';
import { PurchaseHistoryScreen } from './PurchaseHistoryScreen';
import { PurchaseSubscriptionsScreen } from './PurchaseSubscriptionsScreen';

export {
  PurchaseDetailsScreen,
  PurchaseFaqScreen,
  PurchaseHistoryScreen,
  PurchaseSubscriptionsScreen,
};
export { cityName, planOptions, purchaseOptions, usage } from './plans';
