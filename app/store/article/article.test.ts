// The news articles: the list pages, and reading one article, which marks it read and has the
// account slice fetch the unread counts again.
import { gate } from '@/core/http/testing';
import account from '@/store/account';
import { reduce as accountReduce } from '@/store/account/actions';
import { launch, ok, settle, settles, storeService, until } from '@/store/testing';

import article from '.';
import { reduce } from './actions';
import type { NewsArticle } from './types';

/** The unread counts the service reports after a read. */
const COUNTS = ok({ notifications: 4, articles: 1 });

/**
 * The counts route is set for the whole file because a finished read triggers that call; each test
 * adds the article replies it needs.
 */
const { answer, calls, requests } = storeService({
  routes: { 'GET account/unread-count': COUNTS },
});

/** The paths asked, leaving out the clock's own requests. */
const asked = () =>
  requests()
    .map(({ path }) => path)
    .filter((path) => path !== 'server-time');

/**
 * Carries an image and a date that the single-article replies leave out, so a merge that dropped
 * list fields would show.
 */
const listed: NewsArticle = {
  id: 5,
  image: 'https://pictures.example/5.png',
  title: { en: 'Old title' },
  created_at: '2026-12-30 10:00:00',
  seen: false,
};

/** A store holding the article of a list page, total 12, and two unread articles counted. */
async function holding() {
  const app = await launch();
  // The total of 12 differs from the two articles held, so a total recomputed from the held ones
  // would be noticed.
  app.store.dispatch(
    reduce.data({ data: [listed, { id: 6, seen: false }], total: 12, refresh: true }),
  );
  // Two unread articles here against one in COUNTS tells whether the counts were really fetched
  // again.
  app.store.dispatch(accountReduce.unreads({ unreads: { notifications: 4, articles: 2 } }));
  return app;
}

describe('article list', () => {
  it('asks "articles" in pages of 30 and keeps them by id', async () => {
    answer({ 'GET articles': ok({ articles: [{ id: 1 }, { id: 2 }], total: 2 }) });
    const app = await launch();

    await expect(app.store.dispatch(article.fetch.async())).resolves.toEqual({});

    expect(calls('GET articles').map(({ query }) => query)).toEqual([{ limit: '30', page: '1' }]);
    // The reply lists 1 then 2, and the selector gives 2 then 1.
    expect(article.getData(app.state()).map(({ id }) => id)).toEqual([2, 1]);
    expect(article.getTotal(app.state())).toBe(2);
  });
});

describe('reading an article', () => {
  it('merges the whole article into the listed one, read, and fetches the counts again', async () => {
    // Given an unread article from a list page
    answer({
      'GET articles/5': ok({
        article: { id: 5, title: { en: 'New title' }, content: { en: '<p>Hi</p>' } },
      }),
    });
    const app = await holding();

    // When its screen opens
    await expect(app.store.dispatch(article.details.async({ id: 5 }))).resolves.toEqual({});

    // Then it holds the reply's fields, keeps the list's, is read, and the total stays
    expect(article.getDetails(5)(app.state())).toEqual({
      ...listed,
      title: { en: 'New title' },
      content: { en: '<p>Hi</p>' },
      seen: true,
    });
    // The read stores its article without a total, which must not clear the one from the list
    // page.
    expect(article.getTotal(app.state())).toBe(12);
    expect(article.getDetails(6)(app.state())?.seen).toBe(false);
    // And the unread counts were fetched again, after the read
    await until(() => calls('GET account/unread-count').length === 1);
    // The order matters: counts asked before the read had reached the service could still include
    // this article.
    expect(asked()).toEqual(['articles/5', 'account/unread-count']);
    // Answered and kept.
    await until(() => !account.getEvent('unreads')(app.state()));
    expect(account.getUnreads(app.state())).toEqual({ notifications: 4, articles: 1 });
  });

  it('marks "read" with the id while it runs', async () => {
    const hold = gate();
    // The reply is held until `hold.open()`, which gives the test a moment when the read is surely
    // running.
    answer({ 'GET articles/5': { ...ok({ article: { id: 5 } }), until: hold.until } });
    const app = await holding();
    const done = app.store.dispatch(article.details.async({ id: 5 }));
    await until(() => calls('GET articles/5').length === 1);

    // The event is kept per id, so a screen can show article 5 as loading without marking article
    // 6.
    expect(article.getEvent(['read', 5])(app.state())).toBe(true);
    expect(article.getEvent(['read', 6])(app.state())).toBe(false);
    hold.open();
    await done;
    // Asked without an id, the event must be off too once the read has ended.
    expect(article.getEvent('read')(app.state())).toBe(false);
  });

  it('a reply without the article stores nothing but still fetches the counts', async () => {
    answer({ 'GET articles/5': ok() });
    const app = await holding();
    const before = app.state().article.data;

    await app.store.dispatch(article.details.async({ id: 5 }));

    // Compares by reference, so even storing an equal copy of the data would fail here.
    expect(app.state().article.data).toBe(before);
    await until(() => calls('GET account/unread-count').length === 1);
  });

  // The first case fails in the call itself, the second on a successful reply whose `article` is
  // text instead of a record. Both must end the read before anything is stored.
  it.each([
    [
      'a failed call',
      { status: 404, body: { success: false, message: 'No such article' } },
      'No such article',
    ],
    [
      'an article that is no record',
      ok({ article: 'gone' }),
      'Unexpected answer from the service (article).',
    ],
  ] as const)(
    '%s rejects, keeps the article unread and fetches no counts',
    async (_, reply, message) => {
      answer({ 'GET articles/5': reply });
      const app = await holding();

      await expect(app.store.dispatch(article.details.async({ id: 5 }))).rejects.toEqual({
        message,
      });
      // Gives a wrongly started counts request time to go out; without the pause the zero below
      // would prove little.
      await settle();

      expect(article.getDetails(5)(app.state())).toEqual(listed);
      expect(calls('GET account/unread-count')).toHaveLength(0);
      // Still the 2 set by `holding`; fetched counts would have made it 1.
      expect(account.getUnreads(app.state()).articles).toBe(2);
    },
  );

  // The id becomes part of the request path, so a missing one or one with path segments has to be
  // stopped before any call.
  it.each([
    ['no id', {}],
    ['an id that would climb the path', { id: '5/../../account' }],
  ])('with %s rejects with an empty message and calls nothing', async (_, payload) => {
    answer({});
    const app = await holding();
    // The cast lets payloads through that the types would refuse.
    await expect(
      app.store.dispatch(article.details.async(payload as { id: number })),
    ).rejects.toEqual({ message: '' });
    await settle();
    expect(asked()).toEqual([]);
  });

  it('drops a second read asked while one runs', async () => {
    // The 80 ms delay keeps the first read running while the second is dispatched.
    answer({
      'GET articles/5': { ...ok({ article: { id: 5 } }), delay: 80 },
      'GET articles/6': ok({ article: { id: 6 } }),
    });
    const app = await holding();

    const first = app.store.dispatch(article.details.async({ id: 5 }));
    const second = app.store.dispatch(article.details.async({ id: 6 }));
    await first;

    // The 150 ms window outlasts the first read, so the second was dropped and not merely queued.
    // Its promise stays pending, and a caller awaiting it would hang.
    expect(await settles(second, 150)).toBe(false);
    expect(calls('GET articles/6')).toHaveLength(0);
    expect(article.getDetails(6)(app.state())?.seen).toBe(false);
  });
});
