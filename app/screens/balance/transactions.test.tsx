/*
 * Runs the transactions screen against scripted answers and checks its row texts, its paging and
 * its empty note. Each test sets the answers with `answer`, opens the screen through
 * `atTransactions`, then reads both the drawn rows and the requests the service recorded. Where
 * the state during loading matters, a gate given as `until` holds an answer back until the test
 * opens it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { gate, type ReceivedRequest } from '@/core/http/testing';
import { routes as names } from '@/navigation/routes';
import transaction, { type Transaction } from '@/store/transaction';
import { launch, ok, routes, settle, type Routes } from '@/store/auth/fixture';
import { screenService } from '@/screens/shared/testing';

import { drawApp } from './harness';

const LIST = 'GET account/transactions';

const service = screenService();

afterEach(settle);

const answer = (table: Routes) => service.handle(routes(table));
/**
 * Matches on method and path only, so requests for different pages all count, in the order they
 * were recorded.
 */
const pages = (): ReceivedRequest[] =>
  service.requests.filter((request) => `${request.method} ${request.path}` === LIST);

/**
 * A paid ride of 10 that takes the main balance from 100 to 90; `fields` is spread last, so a test
 * names only what differs.
 */
const record = (id: number, fields: Partial<Transaction> = {}): Transaction => ({
  id,
  status: true,
  currency: '₴',
  description_key: 'ride',
  description_meta: { ride_id: id },
  created_at: '2026-03-05T10:00:00.000Z',
  amount: 10,
  user_balance_before: 100,
  user_balance_after: 90,
  ...fields,
});

/**
 * The answers have to be set before this call, because it returns only once the screen is drawn.
 */
async function atTransactions() {
  const app = await launch();
  await drawApp(app, names.balance.history);
  await screen.findByTestId('transactions.screen');
  return app;
}

/** The rider scrolls the list to its end. */
const scrollToEnd = () =>
  fireEvent(screen.getByTestId('transactions.screen'), 'endReached', { distanceFromEnd: 0 });

describe('the transactions', () => {
  it('rows tell the kind, the date, the status and the changes', async () => {
    answer({
      [LIST]: ok({
        total: 3,
        transactions: [
          record(42),
          record(41, {
            description_key: 'unheard_of',
            description: { en: 'Refund for ride {{ride_id}}', uk: 'Повернення' },
            status: null,
          }),
          record(40, {
            description_key: 'increase_by_admin',
            status: false,
            amount: 0,
            bonus_amount: 5,
            user_bonus_balance_before: 0,
            user_bonus_balance_after: 5,
          }),
        ],
      }),
    });
    await atTransactions();
    await screen.findByText('Ride: 42');
    // Pages count from 1 and hold 30 records; the values are strings because they are read back
    // from the request's query.
    expect(pages()[0].query).toMatchObject({ limit: '30', page: '1' });
    // The text comes from the record's own `description`, with `{{ride_id}}` filled from
    // `description_meta`, here 41.
    expect(screen.getByText('Refund for ride 41')).toBeTruthy();
    expect(screen.getAllByText('Mar 5, 2026').length).toBe(3);
    // The three records have the status true, null and false, which read as SUCCESS, PENDING and
    // FAILED.
    expect(screen.getByText('SUCCESS')).toBeTruthy();
    expect(screen.getByText('PENDING')).toBeTruthy();
    expect(screen.getByText('FAILED')).toBeTruthy();
    // The bonus-only row has no main-balance line.
    const bonusRow = screen.getByTestId('transactions.row.40');
    expect(bonusRow).toHaveTextContent(/Bonus balance/);
    expect(bonusRow).not.toHaveTextContent(/^Balance/);
  });

  it('asks for the next page once at the end, and nothing more once all are held', async () => {
    // The first page holds the ids 45 down to 16 and the second 15 down to 1, so together they
    // make the total of 45 with no id twice.
    const first = Array.from({ length: 30 }, (_, index) => record(45 - index));
    const second = Array.from({ length: 15 }, (_, index) => record(15 - index));
    const next = gate();
    answer({
      [LIST]: (request) =>
        request.query.page === '2'
          ? { ...ok({ total: 45, transactions: second }), until: next.until }
          : ok({ total: 45, transactions: first }),
    });
    const app = await atTransactions();
    await screen.findByText('Ride: 45');

    // A second scroll while the next page loads asks for nothing.
    await scrollToEnd();
    // Page 2 is still held by the gate here, so this scroll falls within the running request.
    await scrollToEnd();
    await act(() => settle());
    next.open();
    // A length of 45 shows that the second page was added to the first 30 records and did not
    // replace them.
    await waitFor(() => expect(transaction.getData(app.state())).toHaveLength(45));
    expect(pages().map((page) => page.query.page)).toEqual(['1', '2']);

    await scrollToEnd();
    // Gives a wrongly sent request time to be recorded before the count is checked.
    await act(() => settle());
    expect(pages()).toHaveLength(2);
  });

  it('says so when there is none, once the list has answered', async () => {
    const list = gate();
    answer({ [LIST]: { ...ok({ total: 0, transactions: [] }), until: list.until } });
    await atTransactions();
    // The answer is still held, so an empty list must not yet be taken for "none".
    expect(screen.queryByText('No transactions yet')).toBeNull();
    list.open();
    await screen.findByText('No transactions yet');
    // With a total of 0 the end is reached at once, and scrolling must not ask for a page 2.
    await scrollToEnd();
    await act(() => settle());
    expect(pages()).toHaveLength(1);
  });
});
