import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

/** The failure object that settles a rejected awaitable result; `message` is always present. */
export interface Rejection {
  message: string;
  [field: string]: unknown;
}

/** An action of the store. Actions dispatched through `async` also carry `resolve` and `reject`. */
export interface Action<P = unknown, R = unknown> extends UnknownAction {
  type: string;
  payload?: P;
  resolve?: (result: R) => void;
  reject?: (failure: Rejection) => void;
}

/** A deferred dispatch whose awaitable result settles when a background task answers. */
export type Deferred<R> = ThunkAction<Promise<R>, unknown, unknown, UnknownAction>;

export interface ActionCreator<P = void, R = Record<string, never>> {
  (...args: P extends void ? [payload?: P] : [payload: P]): Action<P, R>;
  readonly type: string;
  /** Dispatches the action with settle callbacks and hands back the awaitable result. */
  async(...args: P extends void ? [payload?: P] : [payload: P]): Deferred<R>;
  match(action: { type: string }): action is Action<P, R>;
  toString(): string;
}

/** Makes the creator of one action type. The creator stands for its type in reducers and takes. */
export function createAction<P = void, R = Record<string, never>>(
  type: string,
): ActionCreator<P, R> {
  const create = (...args: unknown[]): Action<P, R> =>
    args.length === 0 || args[0] === undefined ? { type } : { type, payload: args[0] as P };
  const creator = Object.assign(create, {
    type,
    async:
      (...args: unknown[]): Deferred<R> =>
      (dispatch) =>
        new Promise<R>((resolve, reject) => {
          dispatch({ ...create(...args), resolve, reject });
        }),
    match: (action: { type: string }): action is Action<P, R> => action.type === type,
    toString: () => type,
  });
  return Object.freeze(creator) as unknown as ActionCreator<P, R>;
}

export type ProcessId = string | number;
/** A process name alone, or a name and the id of the item it works on. */
export type ProcessKey = string | readonly [string, ProcessId | undefined | null];
export type EventsMap = Readonly<Record<string, boolean>>;

export interface ProcessOptions {
  ids?: readonly ProcessId[];
}

export interface EventsCreator {
  (name: string, running: boolean, options?: ProcessOptions): Action<EventsMap>;
  readonly type: string;
  /** True while the named process (or the record with exactly that id) is running. */
  get(events: EventsMap | undefined, key: ProcessKey): boolean;
  match(action: { type: string }): action is Action<EventsMap>;
  toString(): string;
}

// Records are kept under "name" or "name:id1,id2". A process name is a plain lower-case word,
// so the first colon always ends it.
const SEPARATOR = ':';

export function processRecordKey(name: string, ids?: readonly ProcessId[]): string {
  return ids && ids.length > 0 ? `${name}${SEPARATOR}${ids.map(String).join(',')}` : name;
}

export function readProcess(events: EventsMap | undefined, key: ProcessKey): boolean {
  if (!events) return false;
  if (typeof key === 'string') {
    const prefix = key + SEPARATOR;
    return Object.keys(events).some(
      (entry) => events[entry] === true && (entry === key || entry.startsWith(prefix)),
    );
  }
  const [name, id] = key;
  if (id === undefined || id === null) return false;
  return events[processRecordKey(name, [id])] === true;
}

export function createProcessAction(type: string): EventsCreator {
  const create = (name: string, running: boolean, options?: ProcessOptions): Action<EventsMap> => ({
    type,
    payload: { [processRecordKey(name, options?.ids)]: running },
  });
  const creator = Object.assign(create, {
    type,
    get: readProcess,
    match: (action: { type: string }): action is Action<EventsMap> => action.type === type,
    toString: () => type,
  });
  return Object.freeze(creator);
}

/** The payload of "[ROOT][RESPONSE][STATUS][401]". */
export interface UnauthorizedResponse {
  /** The client's credential number that the refused request carried. */
  credential?: number;
}

/** The global actions shared by every slice; only background tasks dispatch them. */
export const actions = Object.freeze({
  appstate: Object.freeze({
    active: createAction('[ROOT][APPSTATE][ACTIVE]'),
    inactive: createAction('[ROOT][APPSTATE][INACTIVE]'),
    background: createAction('[ROOT][APPSTATE][BACKGROUND]'),
  }),
  response: Object.freeze({
    /** A service answer 401, with the bearer credential its request was sent with. */
    401: createAction<UnauthorizedResponse | void>('[ROOT][RESPONSE][STATUS][401]'),
  }),
  auth: Object.freeze({
    authorized: createAction('[ROOT][AUTH][AUTHORIZED]'),
    unauthorized: createAction('[ROOT][AUTH][UNAUTHORIZED]'),
  }),
  language: Object.freeze({
    initialized: createAction('[ROOT][LANGUAGE][INITIALIZED]'),
    changed: createAction('[ROOT][LANGUAGE][CHANGED]'),
  }),
});

export type GlobalActions = typeof actions;
