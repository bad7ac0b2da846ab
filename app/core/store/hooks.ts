import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from './types';

/** Dispatch binding of the screens: accepts actions and the `async` deferred dispatches. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
/** Selection binding of the screens. */
export const useAppSelector = useSelector.withTypes<RootState>();

export const storeHooks = Object.freeze({
  useDispatch: useAppDispatch,
  useSelector: useAppSelector,
});
export default storeHooks;
