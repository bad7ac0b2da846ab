// The FAQ's fetch lives as long as the process: a sign-out resets the list but does not stop a
// fetch under way, whose answer is then stored.
import { actions } from '@/core/store/kit';
import { launch, ok, storeService, wait } from '@/store/testing';

import faq from '.';

const { answer, calls } = storeService();

const questions = [{ title: { en: 'How to pay?' }, content: { en: 'With a card.' } }];

it('a fetch under way at sign-out still settles and stores into the reset slice', async () => {
  // Given a list held from an earlier fetch
  answer({ 'GET faq': ok({ faq: [{ title: 'Old' }] }) });
  const app = await launch();
  await app.store.dispatch(faq.fetch.async());

  // When the rider signs out while the next fetch is under way
  answer({ 'GET faq': { ...ok({ faq: questions }), delay: 100 } });
  const done = app.store.dispatch(faq.fetch.async());
  await wait(20);
  app.store.dispatch(actions.auth.unauthorized());
  expect(faq.getData(app.state())).toEqual([]);
  expect(faq.getLoaded(app.state())).toBe(false);

  // Then the fetch settles and its list is stored
  await expect(done).resolves.toEqual({});
  expect(faq.getData(app.state())).toEqual(questions);
  expect(faq.getLoaded(app.state())).toBe(true);
  expect(faq.getEvent('fetch')(app.state())).toBe(false);
});

it('runs every fetch, even while another one runs', async () => {
  answer({ 'GET faq': { ...ok({ faq: questions }), delay: 60 } });
  const app = await launch();
  const running = [app.store.dispatch(faq.fetch.async()), app.store.dispatch(faq.fetch.async())];
  await wait(20);
  expect(faq.getEvent('fetch')(app.state())).toBe(true);
  await expect(Promise.all(running)).resolves.toEqual([{}, {}]);
  expect(calls('GET faq')).toHaveLength(2);
});
