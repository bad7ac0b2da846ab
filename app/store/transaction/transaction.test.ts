// The paged lists' shared scheme, driven through the transaction slice: which page a fetch asks
// for, how a page is stored, the running marks, persistence and failures.
import { gate, type Reply } from '@/core/http/testing';
import { localization } from '@/core/localization';
import { actions } from '@/core/store/kit';
import {
  launch,
  settle,
  settles,
  storeService,
  stored,
  until,
  type Launched,
} from '@/store/testing';

import transaction, { TRANSACTION_DESCRIPTIONS, transactionTitle } from '.';
import { reduce } from './actions';
import type { Transaction } from './types';

const PATH = 'account/transactions';

/**
 * The helper's own settling is off because the file registers `settle` itself; the received
 * requests are still emptied before each test.
 */
const { answer: handle, requests } = storeService({ settle: false });

/**
 * The amount is ten times the id, so `record(5)` carries 50, a number the merge cases below rely
 * on.
 */
function record(id: number, fields: Partial<Transaction> = {}): Transaction {
  return { id, amount: id * 10, currency: '₴', ...fields };
}

/**
 * Both ends are included: `range(31, 45)` makes 15 records.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => record(from + index));

/** Answers the list with these records and fields (a `total` unless told otherwise). */
function answer(body: Record<string, unknown>, extra: Omit<Reply, 'body'> = {}) {
  // `extra` sits beside the body, so a test can set the reply's `until` there and hold the answer
  // back.
  handle({ [`GET ${PATH}`]: { body: { success: true, ...body }, ...extra } });
}

/**
 * The queries sent to the list's path in this test, in order; comparing the whole array also
 * checks how many fetches reached the service.
 */
function pages() {
  return requests()
    .filter((request) => request.path === PATH)
    .map(({ query }) => query);
}

/** The slice holding these records and this total, as after earlier pages. */
function hold(app: Launched, data: Transaction[], total?: number | null) {
  // Goes straight to the reducer without a request, so `pages()` counts only the fetch under test.
  // With `refresh: true` the given records replace the held ones.
  app.store.dispatch(reduce.data({ data, total, refresh: true }));
}

/** A next-page fetch, or a refresh. */
const fetchPage = (app: Launched, getmore: boolean) =>
  app.store.dispatch(transaction.fetch.async(getmore ? { getmore: true } : {}));

const ids = (app: Launched) => transaction.getData(app.state()).map(({ id }) => id);

// The expected pages fit floor(held / 30) + 1, capped at ceil(total / 30). With 45 held of 90 that
// is 1 + 1 = 2; with 30 held of 30 the cap brings 2 back to 1. A refresh asks page 1 whatever is
// held.
describe('the page a fetch asks for', () => {
  it.each([
    ['nothing held and no total, a refresh', '1', 0, undefined, false],
    ['nothing held and no total, a next page', '1', 0, undefined, true],
    ['total 45 and 30 held, a next page', '2', 30, 45, true],
    ['total 45 and 30 held, a refresh', '1', 30, 45, false],
    ['total 61 and 60 held, a next page', '3', 60, 61, true],
    ['total 90 and 45 held, a next page', '2', 45, 90, true],
    ['total 25 and 20 held, a next page', '1', 20, 25, true],
    ['total 30 and 30 held, a next page', '1', 30, 30, true],
  ] as const)('with %s: page %s', async (_, page, held, total, getmore) => {
    answer({ transactions: [], total: 0 });
    const app = await launch();
    // The first two rows skip this, so their store has never been told a total.
    if (held > 0 || total !== undefined) hold(app, range(1, held), total);
    await fetchPage(app, getmore);
    expect(pages()).toEqual([{ limit: '30', page }]);
  });

  it('after restart asks no next page before a fetch has told the total', async () => {
    // Given 60 transactions held by an earlier run
    const first = await launch();
    hold(first, range(1, 60), 100);
    // The second store restores from storage, so the first one's writes must be finished before it
    // is launched.
    await first.persistor.flush();

    // When the app starts again, the rows show at once but the total is unknown
    const app = await launch();
    expect(ids(app)).toHaveLength(60);
    expect(transaction.getTotal(app.state())).toBeUndefined();
    expect(transaction.getLoaded(app.state())).toBe(false);

    // Then a next-page fetch counts the missing total as one page and asks page 1
    answer({ transactions: range(1, 30), total: 100 });
    // Sixty held rows alone would point to page 3; the unknown total caps the request at page 1.
    await app.store.dispatch(transaction.fetch.async({ getmore: true }));
    expect(pages()).toEqual([{ limit: '30', page: '1' }]);
  });
});

describe('storing a page', () => {
  it('a next page merges by id and keeps the held records; the screens then stop', async () => {
    answer({ transactions: range(31, 45), total: 45 });
    const app = await launch();
    // Thirty held of 45 makes the fetch ask page 2, whose 15 records complete the list.
    hold(app, range(1, 30), 45);

    await expect(app.store.dispatch(transaction.fetch.async({ getmore: true }))).resolves.toEqual(
      {},
    );

    expect(ids(app)).toHaveLength(45);
    // The list runs from the highest id down, so the last record of the new page comes first.
    expect(ids(app)[0]).toBe(45);
    expect(transaction.getTotal(app.state())).toBe(45);
  });

  it('a refresh replaces every page with page 1, also in the stored copy', async () => {
    // Given three pages held
    const app = await launch();
    hold(app, range(1, 90), 90);
    // The new total differs from the held 90, so the check below can tell that it was taken from
    // the reply.
    answer({ transactions: range(61, 90), total: 91 });

    // When the list is refreshed
    await app.store.dispatch(transaction.fetch.async());

    // Then only the first page's records remain, after a restart too
    expect(ids(app)).toEqual(
      range(61, 90)
        .map(({ id }) => id)
        .reverse(),
    );
    expect(transaction.getTotal(app.state())).toBe(91);
    // The write to storage is deferred; without the flush, `stored` and the next launch could
    // still see the 90 old records.
    await app.persistor.flush();
    expect(Object.keys((await stored('transaction'))?.data as object)).toHaveLength(30);
    const again = await launch();
    expect(ids(again)).toHaveLength(30);
  });

  it('total 25 and 20 held: page 1 again merges into the list, updated, nothing dropped', async () => {
    const app = await launch();
    hold(app, range(1, 20), 25);
    // Record 20 is already held and comes back with a new amount, while 21 is new, so the list
    // grows from 20 to 21 and not to 22.
    answer({ transactions: [record(20, { amount: 1 }), record(21)], total: 25 });

    await app.store.dispatch(transaction.fetch.async({ getmore: true }));

    expect(ids(app)).toHaveLength(21);
    expect(transaction.getData(app.state()).find(({ id }) => id === 20)?.amount).toBe(1);
  });

  // Both rows send record 5 without its amount and currency. Merging lays the new fields over the
  // held copy, so 50 and the currency stay; replacing leaves just what the reply held.
  it.each([
    ['a merge keeps', true, { status: true }, { id: 5, amount: 50, currency: '₴', status: true }],
    ['a refresh drops', false, { status: true }, { id: 5, status: true }],
  ] as const)('%s the fields that the newer copy lacks', async (_, getmore, fields, expected) => {
    const app = await launch();
    hold(app, [record(5)], 100);
    answer({ transactions: [{ id: 5, ...fields }], total: 100 });

    await fetchPage(app, getmore);

    expect(transaction.getData(app.state())).toEqual([expected]);
  });

  // A missing total and a null one differ: missing falls back to the number of records in the
  // reply (3 for the next page, not the 33 then held), while null clears the total on a refresh
  // and keeps the held 45 on a next page. The last row's undefined total is lost in JSON, so that
  // reply has neither list nor total.
  it.each([
    ['a refresh without a total counts the page', false, { transactions: range(1, 12) }, 12],
    ['a next page without a total counts the page', true, { transactions: range(31, 33) }, 3],
    ['a refresh with total null clears it', false, { transactions: [], total: null }, undefined],
    ['a next page with total null keeps it', true, { transactions: [], total: null }, 45],
    ['a reply without a list stores none, total 0', false, { total: undefined }, 0],
  ])('%s', async (_, getmore, body, total) => {
    const app = await launch();
    hold(app, range(1, 30), 45);
    answer(body);

    await fetchPage(app, getmore);

    expect(transaction.getTotal(app.state())).toBe(total);
    expect(transaction.getLoaded(app.state())).toBe(true);
  });

  it('keeps records without an id out of the list', async () => {
    // Neither the object without an id nor the bare string can be keyed, so two of the four
    // entries remain.
    answer({ transactions: [record(2), { amount: 5 }, 'junk', record(1)], total: 4 });
    const app = await launch();
    await app.store.dispatch(transaction.fetch.async());
    expect(ids(app)).toEqual([2, 1]);
  });
});

describe('selectors', () => {
  it('gives the records highest id first, the same list until they change', async () => {
    const app = await launch();
    hold(app, [record(3), record(10), record(7)], 3);
    const list = transaction.getData(app.state());
    expect(list.map(({ id }) => id)).toEqual([10, 7, 3]);

    // This changes the slice's events but not its records. `toBe` compares references, so a
    // selector that sorted afresh on each call would fail here.
    app.store.dispatch(reduce.events('other', true));
    expect(transaction.getData(app.state())).toBe(list);
  });
});

describe('running marks and taking', () => {
  it.each([
    ['a refresh', false],
    ['a next page', true],
  ] as const)('%s marks "fetch" while it runs', async (_, getmore) => {
    // The gate holds the answer back, which keeps the fetch running while the marks are read.
    const page = gate();
    answer({ transactions: [], total: 0 }, { until: page.until });
    const app = await launch();
    const done = fetchPage(app, getmore);
    // Once the request has arrived the fetch is surely in flight; reading the marks earlier would
    // depend on timing.
    await until(() => pages().length === 1);

    expect(transaction.getEvent('fetch')(app.state())).toBe(true);
    // The nested mark tells the two kinds of fetch apart: a next page sets it as well as the plain
    // "fetch" mark, a refresh sets the plain one alone.
    expect(transaction.getEvent(['fetch', 'getmore'])(app.state())).toBe(getmore);

    page.open();
    await done;
    expect(transaction.getEvent('fetch')(app.state())).toBe(false);
    expect(transaction.getEvent(['fetch', 'getmore'])(app.state())).toBe(false);
  });

  it('drops a refresh asked while a next page runs', async () => {
    const page = gate();
    answer({ transactions: range(31, 40), total: 45 }, { until: page.until });
    const app = await launch();
    hold(app, range(1, 30), 45);

    const next = app.store.dispatch(transaction.fetch.async({ getmore: true }));
    await until(() => pages().length === 1);
    // Asked while page 2 is still held back by the gate, so the leading policy ignores it.
    const refresh = app.store.dispatch(transaction.fetch.async());

    page.open();
    await next;
    // A dropped request's promise neither resolves nor rejects, so code awaiting it would wait
    // forever. The single request and the 30 + 10 = 40 records confirm that no refresh ran later.
    expect(await settles(refresh, 150)).toBe(false);
    expect(pages()).toEqual([{ limit: '30', page: '2' }]);
    expect(ids(app)).toHaveLength(40);
  });

  it('a sign-out drops the fetch in flight: no result, nothing stored', async () => {
    const page = gate();
    answer({ transactions: range(1, 5), total: 5 }, { until: page.until });
    const app = await launch();
    const done = app.store.dispatch(transaction.fetch.async());
    await until(() => pages().length === 1);

    // The sign-out comes before the gate opens, so the answer arrives when its task is already
    // cancelled.
    app.store.dispatch(actions.auth.unauthorized());
    page.open();

    expect(await settles(done, 200)).toBe(false);
    expect(ids(app)).toEqual([]);
    expect(transaction.getEvent('fetch')(app.state())).toBe(false);
  });
});

// Each reply fails at a different point: the call itself, the list's type, the total's type. The
// last carries a valid record 50, which must not be stored either, since a page is taken whole or
// not at all.
describe('failures', () => {
  it.each([
    ['a failed call', { status: 500, body: { success: false, message: 'Down' } }, 'Down'],
    [
      'a list that is no list',
      { body: { success: true, transactions: 'none', total: 3 } },
      'Unexpected answer from the service (transactions).',
    ],
    [
      'a total that is no number',
      { body: { success: true, transactions: [record(50)], total: 'many' } },
      'Unexpected answer from the service (total).',
    ],
  ] as const)('%s rejects with its message and keeps the list', async (_, reply, message) => {
    const app = await launch();
    hold(app, range(1, 30), 45);
    const before = app.state().transaction;
    handle({ [`GET ${PATH}`]: reply });

    await expect(app.store.dispatch(transaction.fetch.async())).rejects.toEqual({ message });

    // The same reference, not just equal content, shows that the failed fetch never rewrote the
    // records.
    expect(app.state().transaction.data).toBe(before.data);
    expect(transaction.getTotal(app.state())).toBe(45);
    expect(transaction.getEvent('fetch')(app.state())).toBe(false);
  });
});

describe('transaction titles', () => {
  // Titles follow the current language, so it is fixed before the English texts are compared.
  beforeAll(() => localization.setup('en'));

  // "cashback" is a well-formed kind without a dictionary text, so its English description is
  // filled, `{{n}}` becoming 3. "exception.network" has a dot, which the kind pattern refuses, so
  // it cannot reach a text of another group and the description is shown.
  it.each([
    [
      'a kind with a value',
      { description_key: 'ride', description_meta: { ride_id: 42 } },
      'Ride: 42',
    ],
    [
      'a gift',
      { description_key: 'gift', description_meta: { user_name: 'Ann' } },
      'Gift from Ann',
    ],
    ['a kind without values', { description_key: 'referral_bonus' }, 'Referral bonus'],
    [
      'a kind the dictionaries lack',
      {
        description_key: 'cashback',
        description: { en: 'Cashback {{n}}', uk: 'Кешбек' },
        description_meta: { n: 3 },
      },
      'Cashback 3',
    ],
    [
      'a kind that names another group',
      { description_key: 'exception.network', description: 'Other' },
      'Other',
    ],
    ['no kind', { description: 'Plain' }, 'Plain'],
    ['neither kind nor description', {}, '{{en.missing.translation}}'],
  ] as const)('%s', (_, fields, title) => {
    expect(transactionTitle(fields as Partial<Transaction>)).toBe(title);
  });

  // Compares both ways: a kind added to the dictionary alone, or to the table alone, fails.
  // Sorting leaves the order of the keys out of it.
  it('lists a title for every kind', () => {
    const kinds = Object.keys(
      (localization.translations.en as Record<string, object>).transaction_description,
    );
    expect(kinds.sort()).toEqual(Object.keys(TRANSACTION_DESCRIPTIONS).sort());
  });
});

// Registered at the top level, so it covers the tests of every block above although it stands
// last.
afterEach(settle);
