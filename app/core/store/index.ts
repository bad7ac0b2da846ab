/*
 * Creates the store, its persistor and the task middleware once, when the module is first loaded,
 * and shares them through the module's exports. Tasks may run only after `configureStore` has
 * mounted their middleware, so `runTask` comes last.
 */
import { configureStore } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import createSagaMiddleware, { type SagaMiddleware, type Saga } from 'redux-saga';
import { persistStore } from 'redux-persist';

import { rootReducer, rootTask } from './root';

/** Starts a task on the task middleware and returns at once. */
export function runTask(middleware: SagaMiddleware, task: Saga): void {
  middleware.run(task);
}

export function buildStore() {
  const tasks = createSagaMiddleware();
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) =>
      getDefault({ thunk: true, serializableCheck: false, immutableCheck: false }).concat(tasks),
    devTools: false,
  });
  // Storage is read asynchronously, so the tasks started next run before the saved slices are
  // back.
  const persistor = persistStore(store);
  runTask(tasks, rootTask);
  return { store, persistor, tasks };
}

const built = buildStore();

export const store = built.store;
/** Reports when every persisted slice has been restored. */
export const persistor = built.persistor;
export { Provider as StoreProvider, rootReducer, rootTask };
export type { AppDispatch, RootState } from './types';
export default store;
