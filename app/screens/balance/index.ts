import { routes } from '@/navigation/routes';
import type { ScreenEntry } from '@/navigation/types';

import { BalanceGiftScreen } from './BalanceGiftScreen';
import { BalanceScreen } from './BalanceScreen';
import { TransactionsScreen } from './TransactionsScreen';

const entries: ScreenEntry[] = [
  { name: routes.balance.details, component: BalanceScreen, options: BalanceScreen.options },
  {
    name: routes.balance.history,
    component: TransactionsScreen,
    options: TransactionsScreen.options,
  },
  { name: routes.balance.gift, component: BalanceGiftScreen, options: BalanceGiftScreen.options },
];

/**
 * The balance screens of the main stack, each with its header options; also by name as
 * `Details`, `History` and `Gift`.
 */
export const BalanceScreens = Object.assign(entries, {
  Details: BalanceScreen,
  History: TransactionsScreen,
  Gift: BalanceGiftScreen,
});

export { BalanceGiftScreen, BalanceScreen, TransactionsScreen };
export { BalanceGiftForm, FORM_NAME as GIFT_FORM } from './BalanceGiftScreen';
export { ReplenishForm, FORM_NAME as REPLENISH_FORM } from './ReplenishForm';
export { ReplenishOptions } from './ReplenishOptions';
export { AmountShortcuts } from './AmountShortcuts';

export default BalanceScreens;
