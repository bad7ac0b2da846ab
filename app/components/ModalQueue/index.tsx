import { useEffect, useLayoutEffect, useRef, useState, type Dispatch } from 'react';
import { nanoid } from 'nanoid/non-secure';

import { member } from '@/components/Theme/kit';

import { Layer } from './Layer';
import { ActionType, useStore, type QueueAction, type QueuedModalProps } from './store';

export { ActionType, reducer, initialState, useStore } from './store';
export type { ModalEntry, QueueAction, QueueState, QueuedModalProps } from './store';

const inert = {
  setup: (_uuid: string, _props: QueuedModalProps): void => undefined,
  dispose: (_uuid: string): void => undefined,
};

/**
 * The host's entry points. Until a host has drawn they do nothing, so registrations made
 * before then are lost; every draw of the host installs them afresh.
 */
export const Provider = { ...inert };

/** Calls the latest `onDismiss` it was given when it leaves the tree. */
export const DismissWatcher = ({ onDismiss }: { onDismiss: () => void }) => {
  const latest = useRef(onDismiss);
  useLayoutEffect(() => {
    latest.current = onDismiss;
  });
  useEffect(() => () => latest.current(), []);
  return null;
};

/** Declares a queued modal; draws nothing where it stands. */
const QueueView = (props: QueuedModalProps) => {
  const [uuid] = useState(() => nanoid());
  // Memoised, so this runs after the first draw and after each draw with changed properties.
  useLayoutEffect(() => {
    Provider.setup(uuid, props);
  });
  useLayoutEffect(() => () => Provider.dispose(uuid), [uuid]);
  return null;
};

const install = (dispatch: Dispatch<QueueAction>) => {
  Provider.setup = (uuid, props) => {
    dispatch({ type: ActionType.Setup, uuid, props });
    dispatch({ type: ActionType.Next });
  };
  Provider.dispose = (uuid) => dispatch({ type: ActionType.Dispose, uuid });
};

/** Draws the one active modal of the queue. */
const QueueBuilder = () => {
  const [state, dispatch] = useStore();

  // Installed while drawing, so that views registering in this same pass already reach the host.
  install(dispatch);
  useEffect(() => {
    install(dispatch);
    return () => {
      Provider.setup = inert.setup;
      Provider.dispose = inert.dispose;
    };
  }, [dispatch]);

  const entry = state.modals.find((modal) => modal.uuid === state.active);
  if (!entry) return null;
  const { children, ...modal } = entry.props;
  const onDismiss = () => {
    dispatch({ type: ActionType.Clean, active: true });
    requestAnimationFrame(() => dispatch({ type: ActionType.Next }));
  };
  return (
    <Layer key={entry.uuid} {...modal}>
      <DismissWatcher onDismiss={onDismiss} />
      {children}
    </Layer>
  );
};

export const ModalQueue = {
  View: member('ModalQueue.View', QueueView),
  Builder: member('ModalQueue.Builder', QueueBuilder),
};

export default ModalQueue;
