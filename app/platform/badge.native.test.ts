// The icon badge on the phones: the push SDK owns it and offers no call to set its number, so
// every count reports that the number was not taken (and nothing fails).
import { badge } from './badge';

it.each([0, 1, 99])('does not take the count %p on a phone', async (count) => {
  await expect(badge.setCount(count)).resolves.toBe(false);
});
