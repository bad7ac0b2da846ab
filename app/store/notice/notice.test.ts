// The notice threads: the list pages, and the read mark, which the service records and the
// account slice's unread counts then follow.
import { gate } from '@/core/http/testing';
import account from '@/store/account';
import { reduce as accountReduce } from '@/store/account/actions';
import { launch, ok, settle, storeService, until } from '@/store/testing';

import notice from '.';
import { reduce } from './actions';
import type { NoticeThread } from './types';

/**
 * The counts route serves all the tests, since a successful read fetches the counts. Its 2 differs
 * from the 3 that `holding` stores, so a stored reply can be told from the held count.
 */
const { answer, calls } = storeService({
  routes: { 'GET account/unread-count': ok({ notifications: 2, articles: 0 }) },
});

const thread: NoticeThread = {
  id: 7,
  seen: false,
  messages: [
    { email: 'support@service.example', text: 'Hello', created_at: 1767000000 },
    { email: 'support@service.example', text: 'Still there?', created_at: 1767100000 },
  ],
};

/** A store holding one unread thread of a list page, total 9, and three unread notices counted. */
async function holding() {
  // The reduces go straight into the store, so the setup needs no list reply. A total of 9 with
  // one thread held would expose a read that recounts the total from the list.
  const app = await launch();
  app.store.dispatch(reduce.data({ data: [thread], total: 9, refresh: true }));
  app.store.dispatch(accountReduce.unreads({ unreads: { notifications: 3, articles: 0 } }));
  return app;
}

describe('thread list', () => {
  it('asks "account/notifications/list" in pages and reads the threads from `messages`', async () => {
    answer({
      'GET account/notifications/list': ok({
        messages: [thread, { id: 8, messages: [] }],
        total: 40,
      }),
    });
    const app = await launch();

    await app.store.dispatch(notice.fetch.async());

    // A fetch without a payload asks for the first page; the query values are recorded as texts.
    expect(calls('GET account/notifications/list').map(({ query }) => query)).toEqual([
      { limit: '30', page: '1' },
    ]);
    // The reply has 7 before 8 and the selector gives 8 first, so the threads are not in the order
    // of the reply.
    expect(notice.getData(app.state()).map(({ id }) => id)).toEqual([8, 7]);
    expect(notice.getTotal(app.state())).toBe(40);
  });
});

describe('reading a thread', () => {
  it('posts the one id, marks the held thread read and fetches the counts again', async () => {
    answer({ 'POST account/notifications/read': ok() });
    const app = await holding();
    // The sign-in of the launch may have fetched the counts already.
    const before = calls('GET account/unread-count').length;

    await expect(app.store.dispatch(notice.details.async({ id: 7 }))).resolves.toEqual({});

    expect(calls('POST account/notifications/read').map(({ json }) => json)).toEqual([
      { notification_ids: [7] },
    ]);
    // The thread keeps its messages, which are not fetched again
    expect(notice.getDetails(7)(app.state())).toEqual({ ...thread, seen: true });
    expect(notice.getTotal(app.state())).toBe(9);
    // The counts may still be on their way when the request resolves, so both checks poll: first
    // for a new call, then for the fetched 2 to replace the held 3.
    await until(() => calls('GET account/unread-count').length > before);
    await until(() => account.getUnreads(app.state()).notifications === 2);
  });

  it('marks "read" with the id while it runs', async () => {
    const hold = gate();
    answer({ 'POST account/notifications/read': { ...ok(), until: hold.until } });
    const app = await holding();
    const done = app.store.dispatch(notice.details.async({ id: 7 }));
    // Waits until the post has gone out and is held by the gate, so the request is surely still
    // running when the mark is read.
    await until(() => calls('POST account/notifications/read').length === 1);
    // The mark is looked up by name and id together, here for thread 7.
    expect(notice.getEvent(['read', 7])(app.state())).toBe(true);
    hold.open();
    await done;
    expect(notice.getEvent(['read', 7])(app.state())).toBe(false);
  });

  it('of a thread that is not held still posts the mark and fetches the counts', async () => {
    answer({ 'POST account/notifications/read': ok() });
    const app = await holding();
    const before = calls('GET account/unread-count').length;

    await app.store.dispatch(notice.details.async({ id: 99 }));

    // Id 99 is posted although no held thread has it, and no thread is added for it: the list
    // still has its one.
    expect(calls('POST account/notifications/read')[0].json).toEqual({ notification_ids: [99] });
    expect(notice.getDetails(99)(app.state())).toBeUndefined();
    expect(notice.getData(app.state())).toHaveLength(1);
    await until(() => calls('GET account/unread-count').length > before);
  });

  it('that fails rejects, keeps the thread unread and fetches no counts', async () => {
    answer({ 'POST account/notifications/read': { status: 500, body: { message: 'Try later' } } });
    const app = await holding();

    await expect(app.store.dispatch(notice.details.async({ id: 7 }))).rejects.toEqual({
      message: 'Try later',
    });
    // Lets pending work finish first, because the checks below look for calls and changes that
    // must not happen.
    await settle();

    expect(notice.getDetails(7)(app.state())?.seen).toBe(false);
    expect(calls('GET account/unread-count')).toHaveLength(0);
    // Still the 3 from the setup; a 2 would mean the route's counts had been stored after the
    // failure.
    expect(account.getUnreads(app.state()).notifications).toBe(3);
  });

  it('without an id rejects with an empty message and posts nothing', async () => {
    answer({ 'POST account/notifications/read': ok() });
    const app = await holding();
    // The cast gets an empty payload past the type checker, so the missing id is met at run time.
    await expect(app.store.dispatch(notice.details.async({} as { id: number }))).rejects.toEqual({
      message: '',
    });
    // Without this pause, a post sent a little late would go unnoticed by the check below.
    await settle();
    expect(calls('POST account/notifications/read')).toHaveLength(0);
  });
});
