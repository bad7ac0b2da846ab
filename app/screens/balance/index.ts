export { BalanceGiftScreen } from './BalanceGiftScreen';
export { BalanceScreen } from './BalanceScreen';
export { TransactionsScreen } from './TransactionsScreen';
export { BalanceGiftForm, FORM_NAME as GIFT_FORM } from './BalanceGiftScreen';
export { ReplenishForm, FORM_NAME as REPLENISH_FORM } from './ReplenishForm';
export { ReplenishOptions } from './ReplenishOptions';
export { AmountShortcuts } from './AmountShortcuts';
