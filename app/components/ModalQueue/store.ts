/*
 * Keeps the modal queue as a pure reducer over an ordered list of entries and the id of the active
 * one. Setup adds or updates an entry and sorts the list, and Dispose only marks one. Next drops
 * the marked entries and picks an active one if none is set. An active id stays until Clean clears
 * it, so moving on takes a Clean and then a Next.
 */
import { useReducer, type Dispatch, type ReactNode } from 'react';
import type { ModalProps } from 'react-native';

/** Properties of a queued modal: those of the platform modal plus its content. */
export type QueuedModalProps = ModalProps & { children?: ReactNode };

export interface ModalEntry {
  uuid: string;
  props: QueuedModalProps;
  disposed?: boolean;
}

export interface QueueState {
  modals: ModalEntry[];
  /**
   * Can name an entry that is no longer in `modals`, as `Next` filters the list without clearing
   * it.
   */
  active?: string;
}

export enum ActionType {
  Setup = 0,
  Dispose = 1,
  Next = 2,
  Clean = 3,
}

export type QueueAction =
  | { type: ActionType.Setup; uuid: string; props: QueuedModalProps }
  | { type: ActionType.Dispose; uuid: string }
  | { type: ActionType.Next }
  | { type: ActionType.Clean; active?: boolean; modals?: boolean };

export const initialState: QueueState = { modals: [], active: undefined };

/**
 * Strictly true: an entry without `visible` counts as invisible and is never picked.
 */
const isVisible = (entry: ModalEntry): boolean => entry.props.visible === true;

export const reducer = (state: QueueState, action: QueueAction): QueueState => {
  switch (action.type) {
    case ActionType.Setup: {
      const byId = new Map<string, ModalEntry>();
      // A `Map` keeps a key where it was first inserted, so a known id is updated in its place and
      // a new one goes to the end. Spreading `known` carries its `disposed` mark along.
      for (const entry of [...state.modals, { uuid: action.uuid, props: action.props }]) {
        const known = byId.get(entry.uuid);
        byId.set(entry.uuid, known ? { ...known, uuid: entry.uuid, props: entry.props } : entry);
      }
      const modals = [...byId.values()];
      // Stable: visible entries first, each group in its own order.
      return {
        ...state,
        modals: [...modals.filter(isVisible), ...modals.filter((entry) => !isVisible(entry))],
      };
    }
    case ActionType.Dispose: {
      if (!state.modals.some((entry) => entry.uuid === action.uuid)) return state;
      return {
        ...state,
        modals: state.modals.map((entry) =>
          entry.uuid === action.uuid ? { ...entry, disposed: true } : entry,
        ),
      };
    }
    case ActionType.Next: {
      const modals = state.modals.filter((entry) => !entry.disposed);
      // Picks the first visible entry, but only when nothing is active: with 'a' active and 'b'
      // visible, 'a' stays.
      const active = state.active ?? modals.find(isVisible)?.uuid;
      return { modals, active };
    }
    case ActionType.Clean: {
      if (!action.active && !action.modals) return state;
      return {
        modals: action.modals ? [] : state.modals,
        active: action.active ? undefined : state.active,
      };
    }
    default:
      return state;
  }
};

/** The host's queue state and dispatcher. */
export const useStore = (): [QueueState, Dispatch<QueueAction>] =>
  useReducer(reducer, initialState);
