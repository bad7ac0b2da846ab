/*
 * Runs the notice and article tabs against the app's store and a scripted service, from the list
 * request to the drawn rows and badges. Each test sets the service's answers first, then launches
 * the app at a tab, acts as the rider and checks the screen, the store and the requests sent.
 * Gates hold chosen answers back, so a test can act while a request is still under way. The unread
 * counts live in one shared variable that tests change to move the badges.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { gate } from '@/core/http/testing';
import { routes as names } from '@/navigation/routes';
import account from '@/store/account';
import notice from '@/store/notice';
import { launch, ok, routes, seed, settle, type Routes } from '@/store/auth/fixture';
import { screenService } from '@/screens/shared/testing';

import { entriesOf, InformingScreens } from '@/navigation/registries';
import { drawScreens, focused, scrollToEnd } from '@/screens/shared/tabsHarness';

const NOTICES = 'GET account/notifications/list';
const READ = 'POST account/notifications/read';
const UNREADS = 'GET account/unread-count';
const ARTICLES = 'GET articles';

const service = screenService();

// Lets work still pending at the end of a test finish before the next one starts.
afterEach(settle);

const { calls } = service;

/**
 * A seen thread with one message by default; the fields given replace these, messages included.
 * The time 1767225600 is 1 January 2026, 00:00 UTC.
 */
const thread = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  seen: true,
  messages: [{ email: `sender${id}@example.com`, text: `Message ${id}`, created_at: 1767225600 }],
  ...fields,
});

/**
 * Not reset between tests, so a test that checks a badge sets it first.
 */
let unread = { notifications: 0, articles: 0 };

/**
 * Must run before atTabs, whose launch and first drawing already send requests. The defaults are
 * empty lists and no error; entries in extra come last and so replace a default of the same key.
 */
function answer(extra: Routes = {}) {
  service.handle(
    routes({
      // A function, so the counts are read at each request: a test can change unread after
      // answer() and the next request gets the new value.
      [UNREADS]: () => ok(unread),
      [NOTICES]: ok({ total: 0, messages: [] }),
      [ARTICLES]: ok({ total: 0, articles: [] }),
      [READ]: ok(),
      ...extra,
    }),
  );
}

/**
 * Launches the app, asks for the unread counts and opens the tabs at the given list. It returns
 * once that list is drawn, which can be before its first page has been answered, so tests still
 * wait for their rows.
 */
async function atTabs(screenName: string = names.informing.notice.list) {
  const app = await launch();
  app.store.dispatch(account.unreads());
  // Just the details screens are entered in the main stack; the two lists are drawn by the tabs.
  const details = entriesOf(InformingScreens.Notice, InformingScreens.Article).filter((entry) =>
    entry.name.endsWith('/detail'),
  );
  const navigation = await drawScreens(app, details, names.informing.stack, {
    screen: screenName,
    initial: false,
  });
  const list = screenName === names.informing.notice.list ? 'notices.list' : 'articles.list';
  await screen.findByTestId(list);
  return { app, navigation };
}

// The tab bar stays drawn (hidden) under a details screen.
const tab = (index: number) => screen.getAllByRole('tab', { includeHiddenElements: true })[index];

describe('the notices', () => {
  it('reading a notice marks it read and lowers the tab badge', async () => {
    unread = { notifications: 3, articles: 150 };
    // Thread 8 is unseen and thread 7 seen, so one list shows both a row with a dot and a row
    // without.
    answer({
      [NOTICES]: ok({ total: 2, messages: [thread(8, { seen: false }), thread(7)] }),
      // The service's count falls from 3 to 2 only when the read request arrives, so the badge
      // cannot show 2 from an earlier answer.
      [READ]: () => {
        unread = { ...unread, notifications: 2 };
        return ok();
      },
    });
    const { navigation } = await atTabs();
    await waitFor(() => expect(tab(0)).toHaveTextContent('Notifications3'));
    // The count of 150 is above the badge's limit and is drawn as 99+.
    expect(tab(1)).toHaveTextContent('News99+');
    const row = await screen.findByTestId('notices.row.8');
    expect(within(row).getByTestId('tile.dot')).toBeTruthy();
    expect(within(screen.getByTestId('notices.row.7')).queryByTestId('tile.dot')).toBeNull();

    await fireEvent.press(row);
    await screen.findByTestId('notice.details');
    expect(focused(navigation)).toBe(names.informing.notice.details);
    // Compares the whole list of calls, so a second read request for the same notice would fail
    // here too.
    await waitFor(() =>
      expect(calls(READ).map((call) => call.json)).toEqual([{ notification_ids: [8] }]),
    );
    await waitFor(() => expect(tab(0)).toHaveTextContent('Notifications2'));

    // The scripted list answer still calls thread 8 unseen, so the missing dot has to come from
    // the thread's changed state in the store.
    await act(async () => navigation.goBack());
    expect(within(screen.getByTestId('notices.row.8')).queryByTestId('tile.dot')).toBeNull();
  });

  it('a second notice opened while the first is being marked read stays unseen until opened again', async () => {
    // Holds the answer to the read request of notice 8, so that notice 7 is opened while it is
    // still under way.
    const first = gate();
    answer({
      [NOTICES]: ok({
        total: 2,
        messages: [thread(8, { seen: false }), thread(7, { seen: false })],
      }),
      // Only the request for 8 waits for the gate; one for 7 would be answered at once, so a
      // missing call cannot be blamed on a slow answer.
      [READ]: (request) =>
        (request.json as { notification_ids: number[] }).notification_ids[0] === 8
          ? { ...ok(), until: first.until }
          : ok(),
    });
    const { app, navigation } = await atTabs();
    await fireEvent.press(await screen.findByTestId('notices.row.8'));
    // The first request has to be under way before going back, or the two openings would not
    // overlap.
    await waitFor(() => expect(calls(READ)).toHaveLength(1));
    await act(async () => navigation.goBack());
    await fireEvent.press(await screen.findByTestId('notices.row.7'));
    await screen.findByTestId('notice.details');

    first.open();
    await waitFor(() => expect(notice.getDetails(8)(app.state())?.seen).toBe(true));
    // Gives a late request for 7 the time to show up; without this wait the next check could pass
    // too early.
    await act(() => settle());
    expect(calls(READ).map((call) => call.json)).toEqual([{ notification_ids: [8] }]);
    // Opening 7 during the other request sent nothing and changed nothing, and the end of that
    // request does not make up for it.
    expect(notice.getDetails(7)(app.state())?.seen).toBe(false);

    // With nothing under way any more, opening 7 again sends its own request, and the calls end up
    // as 8, then 7.
    await act(async () => navigation.goBack());
    await fireEvent.press(await screen.findByTestId('notices.row.7'));
    await waitFor(() => expect(notice.getDetails(7)(app.state())?.seen).toBe(true));
    expect(calls(READ).map((call) => call.json)).toEqual([
      { notification_ids: [8] },
      { notification_ids: [7] },
    ]);
  });

  // Each row gives the test's name, the count from the service and the tab's full text. For 0 the
  // badge draws nothing and the label stands alone.
  it.each([
    ['shows no badge for 0', 0, 'Notifications'],
    ['caps the badge at 99', 150, 'Notifications99+'],
  ])('%s', async (_name, count, label) => {
    unread = { notifications: count, articles: 0 };
    answer();
    const { app } = await atTabs();
    // Asked for and answered, and drawn.
    await waitFor(() => {
      // The tab without a badge looks the same before the answer as after a count of 0, so the
      // test also waits for the unread request to end.
      expect(account.getEvent('unreads')(app.state())).toBe(false);
      expect(tab(0)).toHaveTextContent(label, { exact: true });
    });
    expect(calls(UNREADS)).toHaveLength(1);
  });

  // The later message, a day after the other, is stored first. Picking the last stored message
  // would show First in the row, and sorting the details by time would turn the order checked at
  // the end around.
  it('a thread shows its latest message in the list and all of them in stored order', async () => {
    answer({
      [NOTICES]: ok({
        total: 3,
        messages: [
          thread(5, {
            messages: [
              { email: 'late@example.com', text: 'Second', created_at: 1767312000 },
              { email: 'early@example.com', text: 'First', created_at: 1767225600 },
            ],
          }),
          thread(4, { messages: [] }),
          // A list is no message, so this thread has none.
          thread(3, { messages: [['stray']] }),
        ],
      }),
    });
    await atTabs();
    const row = await screen.findByTestId('notices.row.5');
    expect(row).toHaveTextContent(/late@example.com.*Second/);
    // Threads 4 and 3 have no usable message: one list is empty, the other holds an array instead
    // of a record. Both are left out although the service counts them in its total of 3.
    expect(screen.queryByTestId('notices.row.4')).toBeNull();
    expect(screen.queryByTestId('notices.row.3')).toBeNull();
    await fireEvent.press(row);
    const details = await screen.findByTestId('notice.details');
    expect(details).toHaveTextContent(/late@example.com.*Second.*early@example.com.*First/);
  });

  it('pages: the next page at the end until the total, and a refresh keeps the first page only', async () => {
    // The first page holds ids 45 down to 16 and the second 15 down to 1, so no id is repeated and
    // together they make the total of 45.
    const first = Array.from({ length: 30 }, (_, index) => thread(45 - index));
    const second = Array.from({ length: 15 }, (_, index) => thread(15 - index));
    // Keeps page 2 loading while the test scrolls and pulls again.
    const next = gate();
    answer({
      [NOTICES]: (request) =>
        request.query.page === '2'
          ? { ...ok({ total: 45, messages: second }), until: next.until }
          : ok({ total: 45, messages: first }),
    });
    const { app } = await atTabs();
    await screen.findByTestId('notices.row.45');
    // Reads the recorded calls afresh each time and gives their page numbers in the order sent.
    const pages = () => calls(NOTICES).map((call) => call.query.page);

    // While the next page loads, a second scroll and a pull ask for nothing, and no
    // refresh spinner shows.
    await act(async () => scrollToEnd('notices.list'));
    // Page 2 is still held by the gate, so this second arrival at the end must not ask for it
    // again.
    await act(async () => scrollToEnd('notices.list'));
    const refresh = () => screen.getByTestId('notices.list').props.refreshControl.props;
    expect(refresh().refreshing).toBe(false);
    // Calls the handler of a pull directly. During the load it must not start a request for page
    // 1.
    await act(async () => refresh().onRefresh());
    await act(() => settle());
    next.open();
    // 30 stored threads and 15 new ones: the second page is added to the first, not put in its
    // place.
    await waitFor(() => expect(notice.getData(app.state())).toHaveLength(45));
    expect(pages()).toEqual(['1', '2']);
    expect(calls(NOTICES)[1].query).toMatchObject({ limit: '30', page: '2' });

    // All 45 of 45 are stored now, so the end of the list asks for nothing more.
    await act(async () => scrollToEnd('notices.list'));
    await act(() => settle());
    expect(pages()).toEqual(['1', '2']);

    // With no load under way the same pull does send a request, and page 1 replaces what was
    // stored: 45 threads become 30.
    await act(async () => refresh().onRefresh());
    await waitFor(() => expect(pages()).toEqual(['1', '2', '1']));
    await waitFor(() => expect(notice.getData(app.state())).toHaveLength(30));
  });

  it('shows the stored threads at once, and the empty text only once a page answered', async () => {
    // Puts thread 3 into the notice slice's stored data, keyed by its id, before the app is
    // launched.
    await seed('notice', { data: { 3: thread(3) } });
    // Holds the first page, so the checks that follow see the list before any answer.
    const page = gate();
    answer({ [NOTICES]: { ...ok({ total: 0, messages: [] }), until: page.until } });
    await atTabs();
    expect(await screen.findByTestId('notices.row.3')).toBeTruthy();
    expect(screen.queryByTestId('notices.list.empty')).toBeNull();
    // The answer has no threads and a total of 0, so the stored thread goes and the empty text
    // takes its place.
    page.open();
    await screen.findByTestId('notices.list.empty');
    // No page is asked for before the first one answered, nor after an empty one.
    await act(async () => scrollToEnd('notices.list'));
    await act(() => settle());
    expect(calls(NOTICES)).toHaveLength(1);
  });
});

describe('the articles', () => {
  it('an article without its content shows a spinner until its own request brings it', async () => {
    unread = { notifications: 0, articles: 1 };
    // Holds the article's own request, so the details screen is seen without its content first.
    const details = gate();
    answer({
      [ARTICLES]: ok({
        total: 1,
        articles: [
          {
            id: 12,
            title: { en: 'Spring rides' },
            created_at: '2026-03-05T10:00:00Z',
            seen: false,
          },
        ],
      }),
      'GET articles/12': {
        ...ok({
          article: { id: 12, title: { en: 'Spring rides' }, content: { en: '<p>Ride on</p>' } },
        }),
        until: details.until,
      },
    });
    const { navigation } = await atTabs(names.informing.article.list);
    await waitFor(() => expect(tab(1)).toHaveTextContent('News1'));
    const row = await screen.findByTestId('articles.row.12');
    expect(row).toHaveTextContent(/Spring rides.*Mar 5, 2026/);
    expect(within(row).getByTestId('tile.dot')).toBeTruthy();

    // Set before the press, so that a count asked for after the article is opened is already 0.
    unread = { notifications: 0, articles: 0 };
    await fireEvent.press(row);
    await screen.findByTestId('article.details');
    expect(focused(navigation)).toBe(names.informing.article.details);
    // The title comes from the list's answer and is shown while the content is still on its way.
    expect(screen.getByText('Spring rides')).toBeTruthy();
    expect(screen.queryByTestId('article.content')).toBeNull();
    details.open();
    const content = await screen.findByTestId('article.content');
    // The body is laid out once its width is known.
    await fireEvent(content, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 100 } },
    });
    expect(await screen.findByText(/Ride on/)).toBeTruthy();
    await waitFor(() => expect(tab(1)).toHaveTextContent('News', { exact: true }));
  });

  // Both article requests go through one task. Article 13 is opened while 12 is held, and its
  // request must follow without the rider opening it again.
  it('a second article opened while the first still loads gets its own request once that ends', async () => {
    const first = gate();
    // Listed articles carry no content, so each has to be requested when it is opened.
    const listed = (id: number, title: string) => ({
      id,
      title: { en: title },
      created_at: '2026-03-05T10:00:00Z',
      seen: false,
    });
    answer({
      [ARTICLES]: ok({
        total: 2,
        articles: [listed(13, 'Night rides'), listed(12, 'Spring rides')],
      }),
      'GET articles/12': {
        ...ok({ article: { id: 12, content: { en: '<p>Ride on</p>' } } }),
        until: first.until,
      },
      'GET articles/13': ok({ article: { id: 13, content: { en: '<p>Lights on</p>' } } }),
    });
    const { navigation } = await atTabs(names.informing.article.list);
    await fireEvent.press(await screen.findByTestId('articles.row.12'));
    // Makes sure the request for 12 is under way before 13 is opened.
    await waitFor(() => expect(calls('GET articles/12')).toHaveLength(1));
    await act(async () => navigation.goBack());
    await fireEvent.press(await screen.findByTestId('articles.row.13'));
    await screen.findByTestId('article.details');

    first.open();

    const content = await screen.findByTestId('article.content');
    await fireEvent(content, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 100 } },
    });
    // This text belongs to 13 alone; the late answer for 12 must not fill the open screen with its
    // own text.
    expect(await screen.findByText(/Lights on/)).toBeTruthy();
    expect(calls('GET articles/13')).toHaveLength(1);
  });
});
