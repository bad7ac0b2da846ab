// The store page of each phone: the store application first, then the store's web page, then
// the site, each tried when the one before could not be opened.
import { Linking } from 'react-native';

import { storeRating } from './storeReview';
import { rowsOf } from './testing';

const TARGETS = {
  apple: '1234567890',
  android: 'com.scooters.rider',
  site: 'https://scooters.example',
};

/**
 * The order matters: these are the addresses in the sequence they are to be tried, and the table
 * below takes its expectations from the front of each list.
 */
const ADDRESSES = {
  ios: [
    'itms-apps://apps.apple.com/app/id1234567890?action=write-review',
    'https://apps.apple.com/app/id1234567890?action=write-review',
    'https://scooters.example',
  ],
  android: [
    'market://details?id=com.scooters.rider',
    'https://play.google.com/store/apps/details?id=com.scooters.rider',
    'https://scooters.example',
  ],
};

/** The system opens only the addresses from the `opens`-th on. */
function opensFrom(opens: number) {
  // The count restarts with each opensFrom call. With opens = 1 the first address throws "No app
  // to open it (1)" and the second opens.
  let tried = 0;
  jest.mocked(Linking.openURL).mockImplementation(async () => {
    tried += 1;
    if (tried <= opens) throw new Error(`No app to open it (${tried})`);
    return true;
  });
}

describe('the store page on the phone', () => {
  // A number of refusals means one more attempt than that: with 1 refused, slice(0, 2) expects the
  // store application and its web page, and the site is left alone.
  it.each(
    rowsOf([
      ['ios', 0, ADDRESSES.ios.slice(0, 1)],
      ['ios', 1, ADDRESSES.ios.slice(0, 2)],
      ['ios', 2, ADDRESSES.ios],
      ['android', 0, ADDRESSES.android.slice(0, 1)],
      ['android', 1, ADDRESSES.android.slice(0, 2)],
      ['android', 2, ADDRESSES.android],
    ] as const),
  )('on %s with %p addresses refused opens after trying %j', async (_os, refused, tried) => {
    opensFrom(refused);
    await expect(storeRating.rate(TARGETS)).resolves.toBeUndefined();
    expect(jest.mocked(Linking.openURL).mock.calls.map(([url]) => url)).toEqual(tried);
  });

  it('fails with the last refusal when nothing opens', async () => {
    // Three refusals use up all three addresses, so the error numbered 3 is the one that surfaces.
    opensFrom(3);
    await expect(storeRating.rate(TARGETS)).rejects.toThrow('No app to open it (3)');
  });

  it('without a site tries only the store', async () => {
    opensFrom(2);
    // Without a site the list holds two addresses, so two refusals exhaust it.
    await expect(storeRating.rate({ ...TARGETS, site: '' })).rejects.toThrow(
      'No app to open it (2)',
    );
    expect(Linking.openURL).toHaveBeenCalledTimes(2);
  });
});
