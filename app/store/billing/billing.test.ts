// The balance top-up: the tiers offered where the rider is, and the payment page of a top-up.
// Both calls carry the rider's position when one is had.
import { gate } from '@/core/http/testing';
import { actions } from '@/core/store/kit';
import { locationStandIn } from '@/platform/location';
import { launch, ok, storeService, stored, until, wait } from '@/store/testing';

import billing from '.';

/**
 * Keys of the form "METHOD path" serve two purposes: `answer` takes them to set the reply, and
 * `calls` takes them to pick out the matching requests.
 */
const TIERS = 'GET account/balance/bonus-replenishments';
const TOP_UP = 'POST account/balance/replenish';

/**
 * Permission and position are set per test, so they are reset before each one; otherwise a
 * position granted in one test would add coordinates to the next test's requests.
 */
const { answer, calls, notices } = storeService({
  beforeEach: () => locationStandIn.reset(),
});

/**
 * Only the second tier has `is_top`, so comparing the stored list with this one also shows that an
 * optional field is neither dropped nor filled in.
 */
const tiers = [
  { replenishment: 100, bonus: 0 },
  { replenishment: 500, bonus: 50, is_top: true },
];
const PAGE = 'https://pay.service.example/checkout/abc';

function located() {
  locationStandIn.set({ permission: 'granted' });
  locationStandIn.at(50.45, 30.52, 8);
}

/**
 * Starting from `undetermined` makes the code ask for permission, and the preset `answer` then
 * denies it.
 */
function refused() {
  locationStandIn.set({ permission: 'undetermined', answer: 'denied' });
}

describe('tiers', () => {
  it('are asked with the position as query, silently, and stored in the reply order', async () => {
    located();
    answer({ [TIERS]: ok({ bonus_replenishments: tiers }) });
    const app = await launch();

    await expect(app.store.dispatch(billing.fetch.async())).resolves.toEqual({});

    // A query string carries text, so the position 50.45, 30.52, 8 arrives as strings here, while
    // the JSON body of a top-up keeps the same values as numbers.
    expect(calls(TIERS).map(({ query }) => query)).toEqual([
      { lat: '50.45', lng: '30.52', accuracy: '8' },
    ]);
    expect(billing.getReplenishments(app.state())).toEqual(tiers);
    expect(billing.getLoaded(app.state())).toBe(true);
  });

  it('without the location permission are asked without a position, after asking for it', async () => {
    refused();
    answer({ [TIERS]: ok({ bonus_replenishments: tiers }) });
    const app = await launch();

    await app.store.dispatch(billing.fetch.async());

    expect(locationStandIn.calls.request).toBe(1);
    expect(calls(TIERS).map(({ query }) => query)).toEqual([{}]);
  });

  it('a reply without tiers empties the list and sets `loaded`', async () => {
    answer({ [TIERS]: ok({ bonus_replenishments: tiers }) });
    const app = await launch();
    await app.store.dispatch(billing.fetch.async());
    // The first fetch has already filled the list, so an empty list afterwards can only come from
    // this second reply and not from the initial state.
    answer({ [TIERS]: ok() });

    await app.store.dispatch(billing.fetch.async());

    expect(billing.getReplenishments(app.state())).toEqual([]);
    expect(billing.getLoaded(app.state())).toBe(true);
  });

  it('a failed fetch rejects without a notice and keeps the tiers', async () => {
    answer({ [TIERS]: ok({ bonus_replenishments: tiers }) });
    const app = await launch();
    await app.store.dispatch(billing.fetch.async());
    answer({ [TIERS]: { status: 500, body: { success: false, message: 'Down' } } });

    await expect(app.store.dispatch(billing.fetch.async())).rejects.toEqual({ message: 'Down' });

    expect(billing.getReplenishments(app.state())).toEqual(tiers);
    expect(notices()).toBe(0);
  });

  it('are kept in memory only and dropped at sign-out', async () => {
    answer({ [TIERS]: ok({ bonus_replenishments: tiers }) });
    const app = await launch();
    await app.store.dispatch(billing.fetch.async());
    // Pending writes are flushed before storage is read; without this, a null could merely mean
    // that the copy had not been written yet.
    await app.persistor.flush();
    expect(await stored('billing')).toBeNull();

    // Dispatching the sign-out action directly involves no logout request, and the reducers run
    // synchronously, so the state can be read on the next line.
    app.store.dispatch(actions.auth.unauthorized());
    expect(billing.getReplenishments(app.state())).toEqual([]);
    expect(billing.getLoaded(app.state())).toBe(false);
  });
});

describe('top-up', () => {
  it.each([
    ['of the own balance', { amount: '150' }],
    ['of a friend’s balance', { phone: '380501234567', amount: '150.50' }],
  ])('%s posts the form values and the position, and settles with the page', async (_, form) => {
    located();
    answer({ [TOP_UP]: ok({ url: PAGE }) });
    const app = await launch();

    await expect(app.store.dispatch(billing.replenish.async(form))).resolves.toEqual({ url: PAGE });

    // The amount stays the text that the form gave, such as '150.50', and the position is added
    // beside it in the same flat body.
    expect(calls(TOP_UP).map(({ json }) => json)).toEqual([
      { ...form, lat: 50.45, lng: 30.52, accuracy: 8 },
    ]);
    // Nothing is stored
    expect(app.state().billing.replenishments).toEqual([]);
  });

  it('without a position posts the form values alone', async () => {
    refused();
    answer({ [TOP_UP]: ok({ url: PAGE }) });
    const app = await launch();
    await app.store.dispatch(billing.replenish.async({ amount: '150' }));
    expect(calls(TOP_UP)[0].json).toEqual({ amount: '150' });
  });

  // A missing `url` and an empty one count as "no address": the call succeeds and the result has
  // no `url` key.
  it.each([
    ['without an address settles without one', ok(), {}],
    ['with an empty address settles without one', ok({ url: '' }), {}],
  ])('a reply %s', async (_, reply, result) => {
    answer({ [TOP_UP]: reply });
    const app = await launch();
    await expect(app.store.dispatch(billing.replenish.async({ amount: '10' }))).resolves.toEqual(
      result,
    );
  });

  // Unlike a missing address, one that is present but unusable fails the call. The last case wraps
  // a valid page in an object, which shows that the address is not dug out of a nested value.
  it.each([
    ['a script address', ok({ url: 'javascript:alert(1)' })],
    ['an address of another scheme', ok({ url: 'file:///etc/passwd' })],
    ['an address that is no text', ok({ url: { href: PAGE } })],
  ])('a reply with %s rejects with a message', async (_, reply) => {
    answer({ [TOP_UP]: reply });
    const app = await launch();
    await expect(app.store.dispatch(billing.replenish.async({ amount: '10' }))).rejects.toEqual({
      message: 'Unexpected answer from the service (url).',
    });
  });

  it('a failed top-up rejects with its message and raises the notice', async () => {
    answer({ [TOP_UP]: { status: 422, body: { success: false, message: 'Amount too large' } } });
    const app = await launch();

    await expect(app.store.dispatch(billing.replenish.async({ amount: '99999' }))).rejects.toEqual({
      message: 'Amount too large',
    });

    expect(notices()).toBeGreaterThan(0);
    // The running mark must be cleared on failure too, or the top-up would still appear to be in
    // progress.
    expect(billing.getEvent('replenish')(app.state())).toBe(false);
  });

  it('drops a second top-up asked while one runs; "replenish" marks the first', async () => {
    const hold = gate();
    // The reply is held until the gate opens, which keeps the first top-up running while the
    // second is dispatched.
    answer({ [TOP_UP]: { ...ok({ url: PAGE }), until: hold.until } });
    const app = await launch();

    const first = app.store.dispatch(billing.replenish.async({ amount: '10' }));
    // Once the request has reached the service, the first top-up is certainly under way, so its
    // mark can be checked.
    await until(() => calls(TOP_UP).length === 1);
    expect(billing.getEvent('replenish')(app.state())).toBe(true);
    let second = false;
    // This promise is not awaited because a dropped request does not settle it; awaiting it would
    // hang the test, so a flag records any settlement.
    app.store.dispatch(billing.replenish.async({ amount: '20' })).then(() => (second = true));

    hold.open();
    await first;
    // The pause gives a wrongly queued second top-up time to send its request or settle before
    // both are ruled out.
    await wait(100);
    expect(second).toBe(false);
    expect(calls(TOP_UP)).toHaveLength(1);
  });
});
