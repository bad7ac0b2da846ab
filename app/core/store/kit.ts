/*
 * Gathers action creators, reducer helpers, storages, hooks and request-waiting helpers from
 * neighbouring modules and hands them out as one frozen object, which is also the default export.
 * The freeze is shallow: members cannot be replaced, yet nested objects are not frozen by it.
 */
import { createReducer } from '@reduxjs/toolkit';
import { shallowEqual } from 'react-redux';
import { persistReducer } from 'redux-persist';

import { actions, createAction, createProcessAction } from './actions';
import { useAppDispatch, useAppSelector } from './hooks';
import { sendOrJoin, whenIdle } from './idle';
import { secureStorage, storage } from './storage';

export type {
  Action,
  ActionCreator,
  Deferred,
  EventsCreator,
  EventsMap,
  ProcessId,
  ProcessKey,
  Rejection,
  UnauthorizedResponse,
} from './actions';

/** The one import point of the store's building blocks for slices, screens and bindings. */
export const storeKit = Object.freeze({
  createAction,
  createProcessAction,
  actions,
  createReducer,
  persistReducer,
  storage,
  secureStorage,
  useDispatch: useAppDispatch,
  useSelector: useAppSelector,
  shallowEqual,
  whenIdle,
  sendOrJoin,
});

export { actions, createAction, createProcessAction, sendOrJoin, whenIdle };
export type { Observable } from './idle';
export default storeKit;
