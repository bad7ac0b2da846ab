import { combineReducers } from '@reduxjs/toolkit';
import { persistReducer } from 'redux-persist';
import type { SagaIterator } from 'redux-saga';
import { spawn } from 'redux-saga/effects';

import { formReducer as form } from '@/components/Form/state';
import watcher from '@/core/watcher/reducer';
import watcherTask from '@/core/watcher/task';
import account from '@/store/account/reducer';
import auth from '@/store/auth/reducer';
import device from '@/store/device/reducer';
import general from '@/store/general/reducer';
import geolocation from '@/store/geolocation/reducer';
import language from '@/store/language/reducer';
import order from '@/store/order/reducer';
import shape from '@/store/shape/reducer';
import history from '@/store/history/reducer';
import billing from '@/store/billing/reducer';
import purchase from '@/store/purchase/reducer';
import subscription from '@/store/subscription/reducer';
import transaction from '@/store/transaction/reducer';
import article from '@/store/article/reducer';
import notice from '@/store/notice/reducer';
import referral from '@/store/referral/reducer';
import promo from '@/store/promo/reducer';
import faq from '@/store/faq/reducer';
import notification from '@/store/notification/reducer';
import deeplink from '@/store/deeplink/reducer';
import accountTask from '@/store/account/task';
import authTask from '@/store/auth/task';
import deviceTask from '@/store/device/task';
import generalTask from '@/store/general/task';
import geolocationTask from '@/store/geolocation/task';
import languageTask from '@/store/language/task';
import orderTask from '@/store/order/task';
import shapeTask from '@/store/shape/task';
import historyTask from '@/store/history/task';
import billingTask from '@/store/billing/task';
import purchaseTask from '@/store/purchase/task';
import subscriptionTask from '@/store/subscription/task';
import transactionTask from '@/store/transaction/task';
import articleTask from '@/store/article/task';
import noticeTask from '@/store/notice/task';
import referralTask from '@/store/referral/task';
import promoTask from '@/store/promo/task';
import faqTask from '@/store/faq/task';
import notificationTask from '@/store/notification/task';
import socketTask from '@/store/socket/task';
import deeplinkTask from '@/store/deeplink/task';

import { storage } from './storage';

// The slices of the store, in the order of the root state. Each slice's reducer arrives already
// wrapped by its own persistence where it keeps anything.
const reducers = {
  form,
  watcher,
  language,
  notification,
  geolocation,
  general,
  auth,
  shape,
  device,
  account,
  order,
  history,
  billing,
  purchase,
  subscription,
  transaction,
  article,
  notice,
  referral,
  deeplink,
  promo,
  faq,
};

// The background tasks, started in this fixed order. Each runs up to its first wait before the
// next one starts, so the watcher is listening to the HTTP client before anything calls it.
const tasks: readonly (() => SagaIterator)[] = [
  watcherTask,
  languageTask,
  notificationTask,
  geolocationTask,
  generalTask,
  authTask,
  socketTask,
  shapeTask,
  deviceTask,
  accountTask,
  orderTask,
  historyTask,
  billingTask,
  purchaseTask,
  subscriptionTask,
  transactionTask,
  articleTask,
  noticeTask,
  referralTask,
  deeplinkTask,
  promoTask,
  faqTask,
];

/**
 * The root entry's storage key: the `name` of the package manifest, written out so that the
 * manifest itself stays out of the bundle (a test holds the two together).
 */
export const ROOT_PERSIST_KEY = 'scooters';

/** The root entry saves no slice data; it only ties the slices' restoration to the store. */
export const rootReducer = persistReducer(
  { key: ROOT_PERSIST_KEY, storage, blacklist: Object.keys(reducers) },
  combineReducers(reducers),
);

export function* rootTask(): SagaIterator {
  for (const task of tasks) {
    yield spawn(task);
  }
}
