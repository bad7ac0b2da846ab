// The FAQ's fetch lives as long as the process: a sign-out resets the list but does not stop a
// fetch under way, whose answer is then stored.
import { gate } from '@/core/http/testing';
import { actions } from '@/core/store/kit';
import { launch, ok, storeService, until } from '@/store/testing';

import faq from '.';

const { answer, calls } = storeService();

const questions = [{ title: { en: 'How to pay?' }, content: { en: 'With a card.' } }];

it('a fetch under way at sign-out still settles and stores into the reset slice', async () => {
  // Given a list held from an earlier fetch
  answer({ 'GET faq': ok({ faq: [{ title: 'Old' }] }) });
  const app = await launch();
  await app.store.dispatch(faq.fetch.async());

  // When the rider signs out while the next fetch is under way
  const hold = gate();
  answer({ 'GET faq': { ...ok({ faq: questions }), until: hold.until } });
  const done = app.store.dispatch(faq.fetch.async());
  await until(() => calls('GET faq').length === 2);
  app.store.dispatch(actions.auth.unauthorized());
  expect(faq.getData(app.state())).toEqual([]);
  expect(faq.getLoaded(app.state())).toBe(false);

  // Then the fetch settles and its list is stored
  hold.open();
  await expect(done).resolves.toEqual({});
  expect(faq.getData(app.state())).toEqual(questions);
  expect(faq.getLoaded(app.state())).toBe(true);
  expect(faq.getEvent('fetch')(app.state())).toBe(false);
});

it('runs every fetch, even while another one runs', async () => {
  const hold = gate();
  answer({ 'GET faq': { ...ok({ faq: questions }), until: hold.until } });
  const app = await launch();
  const running = [app.store.dispatch(faq.fetch.async()), app.store.dispatch(faq.fetch.async())];
  await until(() => calls('GET faq').length === 2);
  expect(faq.getEvent('fetch')(app.state())).toBe(true);
  hold.open();
  await expect(Promise.all(running)).resolves.toEqual([{}, {}]);
  expect(calls('GET faq')).toHaveLength(2);
});
