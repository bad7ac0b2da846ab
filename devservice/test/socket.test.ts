/*
 * Checks who may open a socket to the service and what the control routes can do with open ones.
 * Each test gets a fresh service, so riders exist only after their `session` call and settings do
 * not carry over. Accepted connections come from `connect` and rejected ones from `refused`, which
 * turns the error into the expected result. The sockets are collected in `open` and closed after
 * the test, before the service stops.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { io } from 'socket.io-client';
import { connect, harness, OLENA, TARAS, type Harness } from './helpers';

let h: Harness;
const open: { close: () => void }[] = [];
beforeEach(async () => {
  h = await harness();
});
afterEach(async () => {
  for (const socket of open.splice(0)) socket.close();
  await h.close();
});

/**
 * The reverse of `connect`: it resolves with the error text when the handshake fails and rejects
 * when it succeeds. Reconnection is off, so one attempt decides. The socket is registered for
 * cleanup at once, which covers an unexpected success too.
 */
function refused(
  url: string,
  query: Record<string, string>,
  auth?: Record<string, string>,
): Promise<string> {
  const socket = io(url, {
    transports: ['websocket'],
    query,
    auth,
    reconnection: false,
    forceNew: true,
  });
  open.push(socket);
  return new Promise((resolve, reject) => {
    socket.once('connect', () => reject(new Error('connected')));
    socket.once('connect_error', (error) => resolve(error.message));
  });
}

describe('socket connection', () => {
  it('names the rider by the handshake query and lists the connection', async () => {
    const { id } = await h.session(OLENA);
    const live = await connect(h.url, { userId: String(id), deviceId: 'device-7' });
    open.push(live.socket);
    // Only the query named the rider here, so `token_given` must be false although the session did
    // create a token.
    const list = await h.control('GET', 'sockets');
    assert.deepEqual(
      (list.body.sockets as Record<string, unknown>[]).map(
        ({ user_id, device_id, token_given }) => ({ user_id, device_id, token_given }),
      ),
      [{ user_id: id, device_id: 'device-7', token_given: false }],
    );
  });

  it('checks a bearer token given in the handshake', async () => {
    const olena = await h.session(OLENA);
    const taras = await h.session(TARAS);
    const withToken = await connect(h.url, { userId: String(olena.id) }, { token: olena.token });
    open.push(withToken.socket);
    // This token is valid but belongs to another rider than the query names, and it gets the same
    // answer as the made-up one below.
    assert.equal(
      await refused(h.url, { userId: String(olena.id) }, { token: taras.token }),
      'INVALID_JWT_TOKEN',
    );
    assert.equal(
      await refused(h.url, { userId: String(olena.id) }, { token: 'made-up' }),
      'INVALID_JWT_TOKEN',
    );
    // Without a `userId` the token alone names the rider, and it may carry the `Bearer ` prefix.
    const tokenOnly = await connect(h.url, {}, { token: `Bearer ${taras.token}` });
    open.push(tokenOnly.socket);
    // Both lists are sorted the same way because the order of connections does not matter. Two ids
    // also show that the refused attempts left no entry.
    const ids = ((await h.control('GET', 'sockets')).body.sockets as { user_id: number }[])
      .map((s) => s.user_id)
      .sort();
    assert.deepEqual(ids, [olena.id, taras.id].sort());
  });

  it('can insist on a token', async () => {
    const olena = await h.session(OLENA);
    // Applies to later handshakes without a restart. The query alone, enough in the first test, is
    // now refused.
    await h.control('POST', 'settings', { socketTokenRequired: true });
    assert.equal(await refused(h.url, { userId: String(olena.id) }), 'INVALID_JWT_TOKEN');
    const live = await connect(h.url, { userId: String(olena.id) }, { token: olena.token });
    open.push(live.socket);
  });

  it('refuses an unknown rider', async () => {
    // No session was opened, so the id belongs to nobody. A missing id gets the same answer.
    assert.equal(await refused(h.url, { userId: '42' }), 'Unknown user');
    assert.equal(await refused(h.url, {}), 'Unknown user');
  });
});

describe('socket controls', () => {
  it('pushes a message to the rider only', async () => {
    const olena = await h.session(OLENA);
    const taras = await h.session(TARAS);
    const a = await connect(h.url, { userId: String(olena.id) });
    const b = await connect(h.url, { userId: String(taras.id) });
    open.push(a.socket, b.socket);
    const message = {
      action: 'notification',
      title: 'Hello',
      body: 'Ride safe',
      actions: [{ route: 'balance' }],
    };
    // The push names a phone while the sockets were opened by user id, so the service has to match
    // the two.
    const push = await h.control('POST', 'sockets/push', { phone: OLENA, message });
    assert.equal(push.body.delivered, 1);
    assert.deepEqual(await a.next(), message);
    // Nobody called `b.next()`, so a message sent to this socket would be stored in `messages`.
    assert.equal(b.messages.length, 0);
  });

  it('refuses a push that is no record', async () => {
    // A plain string is refused as a message with 400. The second push carries a valid, empty
    // record and fails with 404 because of its phone.
    assert.equal(
      (await h.control('POST', 'sockets/push', { phone: OLENA, message: 'hi' })).status,
      400,
    );
    assert.equal(
      (await h.control('POST', 'sockets/push', { phone: '380000000000', message: {} })).status,
      404,
    );
  });

  it('drops the connections of a rider', async () => {
    const olena = await h.session(OLENA);
    const live = await connect(h.url, { userId: String(olena.id) });
    open.push(live.socket);
    // The listener is attached before the drop is requested; otherwise the event could pass before
    // anyone listens.
    const gone = new Promise<string>((resolve) =>
      live.socket.once('disconnect', (reason) => resolve(reason)),
    );
    assert.equal((await h.control('POST', 'sockets/drop', { userId: olena.id })).body.dropped, 1);
    // This is the reason Socket.IO gives when the server closes the connection, which tells it
    // apart from a network failure or a close by the client.
    assert.equal(await gone, 'io server disconnect');
  });

  it('a deleted account loses its connection', async () => {
    const olena = await h.session(OLENA);
    const live = await connect(h.url, { userId: String(olena.id) });
    open.push(live.socket);
    const gone = new Promise<void>((resolve) => live.socket.once('disconnect', () => resolve()));
    // Deleting takes two calls, the request and then the code. The test has no assertion: it
    // passes once the disconnect arrives.
    await h.call('POST', 'account/delete', { token: olena.token, body: {} });
    await h.call('POST', 'account/delete/verify-confirmation', {
      token: olena.token,
      body: { code: '1234' },
    });
    await gone;
  });
});
