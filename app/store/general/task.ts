import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { Client } from '@/core/http';
import type { Action } from '@/core/store/kit';
import { device } from '@/platform/device';
import { Geolocation, type GeoPosition } from '@/store/geolocation/service';
import { bodyOf, recordList, without } from '@/store/reply';
import { policy, takers, worker } from '@/store/slice';

import { reduce, request } from './actions';
import type { BannerRecord, BannersResult, Preferences, SignIcon } from './types';

const settings = worker<void, Record<string, never>>(
  reduce.events,
  function* fetchSettings(): SagaIterator<Record<string, never>> {
    const response: unknown = yield call([Client, Client.get], 'settings', { silent: true });
    // The body replaces the settings whole: a field the service left out is gone.
    const preferences = without(bodyOf(response, 'settings'), 'success') as Preferences;
    yield put(reduce.data({ preferences }));
    return {};
  },
  { name: 'fetch' },
);

/** The sign catalogue by id; a later entry replaces an earlier one of the same id. */
export function catalogueOf(icons: SignIcon[]): Record<string, SignIcon> {
  const out: Record<string, SignIcon> = {};
  for (const icon of icons) {
    if (typeof icon.id === 'string' || typeof icon.id === 'number') out[String(icon.id)] = icon;
  }
  return out;
}

const signsWorker = worker<void, void>(
  reduce.events,
  function* fetchSigns(): SagaIterator<void> {
    const response: unknown = yield call([Client, Client.get], 'icons', { silent: true });
    const icons = recordList<SignIcon>(bodyOf(response, 'icons').icons, 'icons');
    yield put(reduce.signs({ signs: catalogueOf(icons) }));
  },
  { name: 'signs' },
);

/** Started beside every settings fetch; it answers nobody. */
function* signs(action: Action): SagaIterator {
  yield call(signsWorker, { type: action.type });
}

const banners = worker<void, BannersResult>(
  reduce.events,
  function* fetchBanners(): SagaIterator<BannersResult> {
    // Without asking for the permission and without an error: no position, no coordinates.
    const position: GeoPosition | undefined = yield call([Geolocation, Geolocation.position], {
      permission: false,
    });
    const params = Geolocation.format(position, {
      platform: device.os,
      app_version: device.appVersion,
    });
    const response: unknown = yield call([Client, Client.get], 'banners', {
      params,
      silent: true,
    });
    const list = recordList<BannerRecord>(bodyOf(response, 'banners').banners, 'banners');
    return { banners: list };
  },
  { name: 'banners' },
);

// Runs once for the life of the process.
export const task = takers([
  [request.fetch, policy.every, settings],
  [request.fetch, policy.every, signs],
  [request.banners, policy.leading, banners],
]);

export default task;
