/*
 * Runs rides against a fresh service through its HTTP routes and checks how they are reserved,
 * priced, finished and refused. The hook before each test fills the shared `h`, `token`, `riderId`
 * and `free`, which the small helpers read, so nothing may use them earlier. Time is moved with
 * the `clock` control instead of waiting, and charges are checked by comparing the balance before
 * and after a step. Tests that expect socket messages connect first and then take the messages one
 * by one, in the order they arrive.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { connect, harness, KYIV, OLENA, photoBlob, TARAS, type Harness } from './helpers';

let h: Harness;
let token: string;
let riderId: number;
/** Free scooters at the start of each test; the first is 100001 (15 to unlock, 5 a minute). */
let free: string[];
/**
 * Holds whole results of `connect`, not bare sockets, which is why the cleanup goes through
 * `s.socket`.
 */
const sockets: { socket: { close: () => void } }[] = [];

// The session comes first because the device list needs its token. The check on the first number
// guards the tests that name 100001 directly and count on its prices.
beforeEach(async () => {
  h = await harness();
  ({ token, id: riderId } = await h.session(OLENA));
  const list = await h.call('GET', 'devices', { token });
  free = (list.body.devices as { number: string }[]).map((d) => d.number);
  assert.equal(free[0], '100001');
});
afterEach(async () => {
  // `splice(0)` empties the list while returning its content, so the next test starts with no old
  // sockets. They are closed before the service they are connected to.
  for (const s of sockets.splice(0)) s.socket.close();
  await h.close();
});

type Order = { ride: Record<string, unknown>; device: Record<string, unknown> };

/**
 * The default `t = token` is evaluated at each call, so it picks up the token of the running test.
 * The reply separates rides still going on from ended ones that wait for a photo.
 */
async function held(t = token) {
  const reply = await h.call('GET', 'rides/active', { token: t });
  return reply.body as { rides: Order[]; rides_pending_photo: Order[] };
}

async function balance(t = token): Promise<number> {
  const reply = await h.call('GET', 'account/profile', { token: t });
  return Number((reply.body.user as { total_balance: number }).total_balance);
}

/**
 * Fields are appended in the order of the object and the photo comes last; the first test compares
 * that field order with what the service logged. Passing `false` leaves the photo part out
 * entirely.
 */
function finishForm(fields: Record<string, string>, photo = true): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  if (photo) form.append('photo', photoBlob(), 'a1b2c3.jpg');
  return form;
}

describe('a ride from reservation to finish', () => {
  it('reserves, starts, pauses, resumes, prices and finishes with the photo', async () => {
    const reserve = await h.call('POST', 'ride/reserve', {
      token,
      body: { number: '100001', ...KYIV },
    });
    assert.equal(reserve.status, 200, reserve.text);
    const reservation = reserve.body.ride as Record<string, unknown>;
    assert.equal(reservation.status, 'reserved');
    assert.equal((reserve.body.device as { number: string }).number, '100001');
    assert.equal(typeof reservation.created_at, 'string');
    assert.equal(reservation.max_reservation_minutes, 15);

    // This local `free` is a whole reply and hides the outer list of numbers until the end of the
    // test. A reserved scooter must be gone from the device list although its ride has not
    // started.
    const free = await h.call('GET', 'devices?lat=50.45&lng=30.52', { token });
    assert.ok(!(free.body.devices as { number: string }[]).some((d) => d.number === '100001'));
    assert.equal((await held()).rides.length, 1);

    // Starting the scooter that the same rider has reserved is allowed and keeps the ride id, so
    // the later calls work with either id.
    const start = await h.call('POST', 'ride', { token, body: { number: '100001', ...KYIV } });
    assert.equal(start.status, 200, start.text);
    const ride = start.body.ride as Record<string, unknown>;
    assert.equal(ride.id, reservation.id, 'the reservation becomes the ride');
    assert.equal(ride.status, 'active');
    assert.equal(typeof ride.time_start, 'number');

    const pause = await h.call('POST', `rides/${ride.id}/pause`, { token });
    assert.equal((pause.body.ride as { status: string }).status, 'pause');
    assert.equal(typeof (pause.body.ride as { pause_at: unknown }).pause_at, 'string');
    // The second pause is sent while the ride is already paused. It must be refused without
    // changing the state, since the resume below still has to succeed.
    assert.equal(
      (await h.call('POST', `rides/${ride.id}/pause`, { token })).status,
      422,
      'a paused ride cannot pause',
    );
    const resume = await h.call('POST', `rides/${ride.id}/resume`, { token });
    assert.equal((resume.body.ride as { status: string }).status, 'active');

    // Compiling only works out a price. It comes before the finish, and the ride must still be
    // held afterwards.
    const compile = await h.call('POST', `rides/${ride.id}/compile`, { token, body: KYIV });
    const receipt = compile.body.ride as Record<string, number>;
    assert.equal(compile.status, 200, compile.text);
    for (const field of ['cost', 'time_start', 'time_end', 'discount', 'saved_money']) {
      assert.equal(typeof receipt[field], 'number', field);
    }
    assert.equal((await held()).rides.length, 1, 'compiling ends nothing');

    // Read right before the finish, so the difference afterwards is the charge of the finish
    // alone.
    const before = await balance();
    const finish = await h.call('POST', `rides/${ride.id}/finish`, {
      token,
      form: finishForm({
        lat: '50.4593',
        lng: '30.5251',
        accuracy: '8',
        stars: '5',
        comment: 'Smooth',
      }),
    });
    assert.equal(finish.status, 200, finish.text);
    const final = finish.body.ride as Record<string, number>;
    // The bound lies above the 15 of the unlock alone, so a price that left out the riding time
    // would fail.
    assert.ok(final.cost >= 16, `cost ${final.cost}`);
    // Rounded to two decimals because subtracting fractional amounts can leave a tiny
    // floating-point remainder that a strict comparison would reject.
    assert.equal(await balance(), Math.round((before - final.cost) * 100) / 100);
    // Compares the whole reply. The photo came with the finish, so the ride must not appear among
    // those waiting for one either.
    assert.deepEqual(await held(), { success: true, rides: [], rides_pending_photo: [] });

    const history = await h.call('GET', 'rides', { token });
    const record = (history.body.rides as Record<string, unknown>[]).find((r) => r.id === ride.id);
    assert.ok(record, 'the ride is in the history');
    assert.equal(record.device_number, '100001');
    assert.equal((await h.call('GET', `rides/${ride.id}/details`, { token })).status, 200);

    // Reads the finish request back from the service's own log, which shows the parts as the
    // service parsed them and not just as the test sent them.
    const log = await h.control('GET', `requests?path=rides/${ride.id}/finish`);
    const entry = (
      log.body.requests as { multipart: { fields: Record<string, string>; files: unknown[] } }[]
    )[0];
    assert.deepEqual(Object.keys(entry.multipart.fields), [
      'lat',
      'lng',
      'accuracy',
      'stars',
      'comment',
    ]);
    // The size is the ten bytes of `photoBlob`, and the name is the one given in `finishForm`;
    // changing either helper breaks this check.
    assert.deepEqual(entry.multipart.files, [
      { field: 'photo', filename: 'a1b2c3.jpg', type: 'image/jpeg', size: 10 },
    ]);
    // Uses `fetch` directly because `h.control` reads every reply as text, and the photo's length
    // has to be counted in raw bytes.
    const photo = await fetch(`${h.url}/__control/rides/${ride.id}/photo`);
    assert.equal(photo.headers.get('content-type'), 'image/jpeg');
    assert.equal((await photo.arrayBuffer()).byteLength, 10);

    const transactions = await h.call('GET', 'account/transactions', { token });
    // The newest transaction comes first, so index 0 is the charge for the ride just finished.
    const latest = (transactions.body.transactions as Record<string, unknown>[])[0];
    assert.equal(latest.description_key, 'ride');
    assert.deepEqual(latest.description_meta, { ride_id: ride.id });
  });

  it('prices the unlock and every started minute of the scooter', async () => {
    // Scooter 100001 costs 15 to unlock and 5 a minute.
    const start = await h.call('POST', 'ride', { token, body: { number: '100001' } });
    const id = (start.body.ride as { id: number }).id;
    // 590 seconds are 9 full minutes and 50 seconds, so the tenth minute has started: 15 + 10 * 5
    // = 65. The 10 seconds left in that minute absorb the real time the test takes; advancing by
    // exactly 600 could tip the ride into an eleventh minute.
    await h.control('POST', 'clock', { advance: 590 });
    const compile = await h.call('POST', `rides/${id}/compile`, { token, body: {} });
    assert.equal((compile.body.ride as { cost: number }).cost, 15 + 10 * 5);
  });

  it('a finish without photo, comment or position still ends the ride', async () => {
    const start = await h.call('POST', 'ride', { token, body: { number: free[2] } });
    const id = (start.body.ride as { id: number }).id;
    // Only the stars are sent. With neither `lat` nor `lng` the finish has no position to compare
    // with a zone, and it must still succeed.
    const finish = await h.call('POST', `rides/${id}/finish`, {
      token,
      form: finishForm({ stars: '4' }, false),
    });
    assert.equal(finish.status, 200, finish.text);
    assert.equal((await held()).rides.length, 0);
  });

  it('a finish in a no-parking zone is refused and the ride stays held', async () => {
    const start = await h.call('POST', 'ride', { token, body: { number: free[3] } });
    const id = (start.body.ride as { id: number }).id;
    // The form is complete, photo included, so the position is what makes the service refuse. The
    // ride stays in `rides` and could be finished later from another place.
    const finish = await h.call('POST', `rides/${id}/finish`, {
      token,
      form: finishForm({ lat: '50.4501', lng: '30.5241', stars: '5' }),
    });
    assert.equal(finish.status, 422);
    assert.match(String(finish.body.message), /Parking is not allowed/);
    assert.equal((await held()).rides.length, 1);
  });

  // The sign of `change` chooses the receipt field to check: -10 expects a `parking_cost` of 10,
  // and 5 expects a `parking_bonus` of 5. `as const` keeps each row a tuple, so its four values
  // keep their own types.
  for (const [zone, at, key, change] of [
    [
      'a paid parking zone adds its fee',
      { lat: '50.4389', lng: '30.5208' },
      'paid_zone_parking',
      -10,
    ],
    ['a bonus zone credits its bonus', { lat: '50.4655', lng: '30.5153' }, 'parking_zone_bonus', 5],
  ] as const) {
    it(`${zone}`, async () => {
      const start = await h.call('POST', 'ride', { token, body: { number: free[5] } });
      const id = (start.body.ride as { id: number }).id;
      // The same position goes to compile and to finish, so the receipt and the later transaction
      // concern the same zone.
      const compile = await h.call('POST', `rides/${id}/compile`, { token, body: at });
      const receipt = compile.body.ride as Record<string, number>;
      assert.equal(change < 0 ? receipt.parking_cost : receipt.parking_bonus, Math.abs(change));
      const finish = await h.call('POST', `rides/${id}/finish`, {
        token,
        form: finishForm({ ...at, stars: '5' }),
      });
      assert.equal(finish.status, 200, finish.text);
      const list = await h.call('GET', 'account/transactions', { token });
      // Looks at the two newest transactions without fixing their order, so the zone's entry may
      // stand before or after the other one.
      const keys = (list.body.transactions as { description_key: string }[])
        .slice(0, 2)
        .map((t) => t.description_key);
      assert.ok(keys.includes(key), keys.join());
    });
  }

  it('a finish body that is no multipart form is a clear failure', async () => {
    const start = await h.call('POST', 'ride', { token, body: { number: free[4] } });
    const id = (start.body.ride as { id: number }).id;
    // Sent with `fetch` because `h.call` would send either valid JSON or a proper form. The header
    // announces multipart but names no boundary, so the body cannot be split into parts. The
    // answer is 400, not the 422 used for broken ride rules, and the ride stays held.
    const reply = await fetch(`${h.url}/api/rides/${id}/finish`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'multipart/form-data' },
      body: 'stars=5',
    });
    assert.equal(reply.status, 400);
    assert.equal(((await reply.json()) as { success: boolean }).success, false);
    assert.equal((await held()).rides.length, 1);
  });

  it('cancelling a reservation frees the scooter and charges the minutes reserved', async () => {
    const reserve = await h.call('POST', 'ride/reserve', { token, body: { number: '100001' } });
    const ride = reserve.body.ride as { id: number };
    // Read after the reservation, so only what the cancellation charges can show in the
    // difference.
    const before = await balance();
    const cancel = await h.call('POST', `rides/${ride.id}/cancel-reservation`, {
      token,
      body: reserve.body.device,
    });
    assert.equal(cancel.status, 200);
    assert.equal((await held()).rides.length, 0);
    // The reservation lasted a moment and costs 1, while a full one of 15 minutes costs 15 in the
    // expiry test below: one for every started minute.
    assert.equal(await balance(), before - 1);
    // This check answers 422 while another rider holds the scooter, so 200 shows that it can be
    // taken again.
    assert.equal((await h.call('GET', 'device/100001/check', { token })).status, 200);
  });
});

describe('ride rules', () => {
  it('a fourth ride is refused', async () => {
    // Three rides use up the limit. The fourth start below takes a scooter that is still free, so
    // the refusal comes from the number of rides and not from the scooter.
    for (const number of free.slice(0, 3)) {
      assert.equal((await h.call('POST', 'ride', { token, body: { number } })).status, 200);
    }
    const fourth = await h.call('POST', 'ride', { token, body: { number: free[4] } });
    assert.equal(fourth.status, 422);
    assert.match(String(fourth.body.message), /at most 3/);
  });

  it('a scooter that another rider holds is not available', async () => {
    await h.call('POST', 'ride', { token, body: { number: '100001' } });
    const other = await h.session(TARAS);
    // Gives the second rider enough money, so the 422 answers below are about the held scooter and
    // not about missing funds.
    await h.control('POST', 'users', { phone: TARAS, balance: 500 });
    const check = await h.call('GET', 'device/100001/check', { token: other.token });
    assert.equal(check.status, 422);
    assert.equal(
      (await h.call('POST', 'ride', { token: other.token, body: { number: '100001' } })).status,
      422,
    );
  });

  it('a rider without funds is sent to the balance', async () => {
    // No balance is set for this rider, unlike in the other tests that use this phone.
    const taras = await h.session(TARAS);
    const start = await h.call('POST', 'ride', { token: taras.token, body: { number: '100001' } });
    assert.equal(start.status, 422);
    assert.equal(start.body.popup, true);
    assert.deepEqual(start.body.actions, [{ route: 'balance' }]);
  });

  it('a reservation runs out after its minutes and the rider hears of it', async () => {
    // Connected before the reservation so that its `ride_update` arrives here. That message has to
    // be taken first, or the next read would return it in place of the expiry.
    const live = await connect(h.url, { userId: String(riderId), deviceId: 'dev-1' });
    sockets.push(live);
    const reserve = await h.call('POST', 'ride/reserve', { token, body: { number: '100001' } });
    const id = (reserve.body.ride as { id: number }).id;
    assert.equal((await live.next()).action, 'ride_update');
    const before = await balance();
    // 15 * 60 + 1 = 901 seconds, one second past the limit of 15 minutes.
    await h.control('POST', 'clock', { advance: 15 * 60 + 1 });
    const message = await live.next();
    assert.equal(message.action, 'ride_reservation_expired');
    assert.equal(message.ride_id, id);
    assert.equal((message.ride as { status: string }).status, 'reservation_expired');
    assert.equal((await held()).rides.length, 0);
    // The full 15 minutes are charged at 1 each; the extra second adds nothing.
    assert.equal(await balance(), before - 15);
  });

  it('a ride that runs out of money waits for a top-up and goes on after it', async () => {
    const taras = await h.session(TARAS);
    // A balance of 20 covers exactly the unlock and the first minute, 15 + 5. After 61 seconds the
    // second minute has started, the price would be 25, and the ride has to wait for money.
    await h.control('POST', 'users', { phone: TARAS, balance: 20 });
    const live = await connect(h.url, { userId: String(taras.id) });
    sockets.push(live);
    const start = await h.call('POST', 'ride', { token: taras.token, body: { number: '100001' } });
    assert.equal(start.status, 200, start.text);
    // Takes the message caused by the start, so the next read gets the one about the empty
    // balance.
    await live.next();
    await h.control('POST', 'clock', { advance: 61 });
    const waiting = await live.next();
    assert.equal((waiting.ride as { status: string }).status, 'waiting_balance_replenishment');
    const topUp = await h.call('POST', 'account/balance/replenish', {
      token: taras.token,
      body: { amount: '100' },
    });
    // The payment id is the last path segment of the returned payment address. The control call
    // then plays the payment provider and reports success.
    const paymentId = String(topUp.body.url).split('/').pop();
    await h.control('POST', `payments/${paymentId}`, { result: 'success' });
    // The order is part of the check: the ride becomes active first, and the profile update
    // follows.
    const resumed = await live.next();
    assert.equal((resumed.ride as { status: string }).status, 'active');
    assert.equal((await live.next()).action, 'profile_updated');
  });

  it('a used-up subscription asks the rider; going on keeps the ride, ending waits for the photo', async () => {
    // Enough money for the subscription and two rides, so that neither ride stops for lack of
    // balance.
    await h.control('POST', 'users', { phone: OLENA, balance: 1000 });
    assert.equal(
      (await h.call('POST', 'subscriptions/buy', { token, body: { id: 1 } })).status,
      200,
    );
    const live = await connect(h.url, { userId: String(riderId) });
    sockets.push(live);
    const first = await h.call('POST', 'ride', { token, body: { number: '100001' } });
    const second = await h.call('POST', 'ride', { token, body: { number: free[1] } });
    // Each of the two starts sends one message; both are taken here so that the reads after the
    // clock change see only the end of the subscription.
    await live.next();
    await live.next();
    // 121 minutes use up the subscription for both rides, and each of them asks the rider
    // separately.
    await h.control('POST', 'clock', { advance: 121 * 60 });
    const ends = [await live.next(), await live.next()];
    assert.deepEqual(
      ends.map((m) => m.action),
      ['ride_subscription_end', 'ride_subscription_end'],
    );
    // The two answers are addressed by `order_id`, while the ride lists and the finish use `id`,
    // so both are kept.
    const [a, b] = [first.body.ride, second.body.ride] as { id: number; order_id: number }[];
    assert.equal(
      (await h.call('POST', `orders/${a.order_id}/subscription-end/confirm`, { token })).status,
      200,
    );
    assert.equal(
      (await h.call('POST', `orders/${b.order_id}/subscription-end/cancel`, { token })).status,
      200,
    );
    // Confirming leaves the first ride active. Cancelling ends the second, which moves to the
    // other list with status `finished` but still accepts the finish call that brings its photo.
    const now = await held();
    assert.deepEqual(
      now.rides.map((o) => [o.ride.id, o.ride.status]),
      [[a.id, 'active']],
    );
    assert.deepEqual(
      now.rides_pending_photo.map((o) => [o.ride.id, o.ride.status]),
      [[b.id, 'finished']],
    );
    const finish = await h.call('POST', `rides/${b.id}/finish`, {
      token,
      form: finishForm({ stars: '3' }),
    });
    assert.equal(finish.status, 200, finish.text);
  });

  it('a forced finish leaves the ride waiting for its photo, charged once when it comes', async () => {
    const live = await connect(h.url, { userId: String(riderId) });
    sockets.push(live);
    const start = await h.call('POST', 'ride', { token, body: { number: '100001' } });
    const id = (start.body.ride as { id: number }).id;
    await live.next();
    const event = await h.control('POST', `rides/${id}/event`, { action: 'ride_forced_finished' });
    // The count is the number of sockets the event reached, here the one opened above.
    assert.equal(event.body.delivered, 1);
    assert.equal((await live.next()).action, 'ride_forced_finished');
    assert.equal((await held()).rides_pending_photo.length, 1);
    const position = await h.call('POST', `rides/${id}/attach-customer-position`, {
      token,
      body: { time: new Date().toISOString(), ...KYIV },
    });
    assert.equal(position.status, 200);
    // Read after the forced finish but before the photo. The balance later drops by the whole cost
    // from this value, so the charge is made when the photo arrives.
    const before = await balance();
    // A ride still running would gain ten more minutes, 50 on top. The expected cost stays at 15 +
    // 5 = 20, the unlock and one started minute.
    await h.control('POST', 'clock', { advance: 600 });
    const finish = await h.call('POST', `rides/${id}/finish`, {
      token,
      form: finishForm({ stars: '2' }),
    });
    const cost = (finish.body.ride as { cost: number }).cost;
    assert.equal(cost, 15 + 5, 'the clock stopped at the forced finish');
    assert.equal(await balance(), Math.round((before - cost) * 100) / 100);
  });
});
