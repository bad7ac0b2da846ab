// The real-time channel: one socket per signed-in stretch, opened once the rider's id is known,
// closed in the background and reopened in the foreground, its messages turned into the slices'
// requests and into app events.
import { DeviceEventEmitter } from 'react-native';
import { buffers, type Channel, type EventChannel, type SagaIterator, type Task } from 'redux-saga';
import {
  actionChannel,
  call,
  cancel,
  cancelled,
  fork,
  put,
  race,
  select,
  take,
} from 'redux-saga/effects';

import type { Action } from '@/core/store/kit';
import { riderId } from '@/store/account/rider';
import { getToken } from '@/store/auth/selectors';
import { isMember, RideSocketAction, SocketAction } from '@/store/enums';
import type { RideSocketMessage } from '@/store/order/types';
import { isRecord } from '@/store/reply';

import { account, global, order, shape } from './actions';
import { socketEvents } from './events';
import { Socket, socketChannel, type SocketEvent } from './socket';

const APPSTATE = [global.appstate.background.type, global.appstate.active.type];

/** Turns one socket message into what it asks for; an unknown message is dropped. */
export function* route(message: unknown): SagaIterator {
  if (!isRecord(message)) return;
  const { action } = message;
  if (action === SocketAction.notification) {
    DeviceEventEmitter.emit(socketEvents.notification, message);
  } else if (action === SocketAction.areas_updated) {
    yield put(shape.request.areas());
    yield put(shape.request.cities());
  } else if (action === SocketAction.profile_updated) {
    yield put(account.request.fetch());
  } else if (isMember(RideSocketAction, action)) {
    yield put(order.request.socket(message as unknown as RideSocketMessage));
  }
}

/** The connection of one signed-in stretch; ends only when cancelled. */
function* connection(): SagaIterator {
  // App-state changes are queued in one channel, so they are handled in the order they came.
  const appstate: Channel<Action> = yield actionChannel(APPSTATE, buffers.expanding<Action>());
  const abort = new AbortController();
  let socket: Socket | undefined;
  let messages: EventChannel<SocketEvent> | undefined;
  try {
    // A fresh sign-in waits for the profile; the handshake goes with whatever it then names.
    const userId: string | null = yield call(riderId);
    const token: string | null = yield select(getToken);
    socket = (yield call([Socket, Socket.init], Socket.settings.url, {
      query: { userId },
      token,
      signal: abort.signal,
    })) as Socket;
    messages = socketChannel(socket, 'message');
    while (true) {
      const next: { state?: Action; message?: SocketEvent } = yield race({
        state: take(appstate),
        message: take(messages),
      });
      if (next.state?.type === global.appstate.active.type) {
        socket.io.connect();
      } else if (next.state?.type === global.appstate.background.type) {
        // A socket disconnected by hand makes no reconnection attempts until connected again.
        socket.io.disconnect();
      } else if (next.message) {
        yield call(route, next.message.payload);
      }
    }
  } finally {
    if (yield cancelled()) abort.abort();
    appstate.close();
    messages?.close();
    socket?.destroy();
  }
}

/** Waits for a sign-in, runs its connection, and ends it at the sign-out. */
export function* task(): SagaIterator {
  while (true) {
    yield take(global.auth.authorized.type);
    const running: Task = yield fork(connection);
    yield take(global.auth.unauthorized.type);
    yield cancel(running);
  }
}

export default task;
