import { create, type AxiosInstance } from 'axios';
import * as Application from 'expo-application';
import { getLocales } from 'expo-localization';
import { Linking, Platform } from 'react-native';

import { config } from '@/core/config';
import { isRecord } from '@/core/record';

/** What the store-version check found. */
export interface LookupResult {
  /** The installed version. */
  local: string;
  /** The store's version, when it could be read. */
  remote?: string;
  /** True only when the store holds a newer version than `local`. */
  newest: boolean;
}

export interface StoreLinks {
  /** The application's page on the store's web site. */
  site: string;
  /** The same page in the store application's own URL scheme. */
  store: string;
}

interface Opener {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
}

export interface AppstoreOptions {
  platform: string;
  /** The application's bundle identifier. */
  appId: string;
  /** The numeric App Store identifier. */
  appleId: string;
  /** The installed version. */
  version: () => string | null | undefined;
  /** The device's region (two letters), when known. */
  country: () => string | null | undefined;
  http?: AxiosInstance;
  linking?: Opener;
  /** Store addresses; the defaults are the public ones. */
  endpoints?: Partial<typeof ENDPOINTS>;
}

const ENDPOINTS = {
  appleSite: 'https://apps.apple.com/app',
  appleStore: 'itms-apps://apps.apple.com/app',
  appleLookup: 'https://itunes.apple.com/lookup',
  playSite: 'https://play.google.com/store/apps/details',
  playStore: 'market://details',
};

const TIMEOUT = 10000;

/**
 * Compares two dotted version texts part by part as numbers ("1.10.0" is after "1.9.3");
 * missing parts count as 0. Gives a positive number when `a` is newer.
 */
export const compareVersions = (a: string, b: string): number => {
  const parts = (value: string) =>
    value
      .trim()
      .split('.')
      .map((part) => parseInt(part, 10) || 0);
  const [left, right] = [parts(a), parts(b)];
  for (let index = 0; index < Math.max(left.length, right.length); index += 1) {
    const difference = (left[index] ?? 0) - (right[index] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
};

const VERSION = /^\d+(\.\d+)*$/;

/** The version in the App Store's lookup answer. */
const appleVersion = (data: unknown): string | undefined => {
  const results = isRecord(data) && Array.isArray(data.results) ? data.results : [];
  const version = isRecord(results[0]) ? results[0].version : undefined;
  return typeof version === 'string' && VERSION.test(version.trim()) ? version.trim() : undefined;
};

/** The version on the Play Store's page, where the page data carries it. */
const playVersion = (html: unknown): string | undefined => {
  if (typeof html !== 'string') return undefined;
  const match = /\[\[\["(\d+(?:\.\d+)+)"\]\]/.exec(html);
  return match?.[1];
};

export class AppstoreService {
  readonly links: Readonly<StoreLinks> | undefined;

  private readonly options: AppstoreOptions;

  private readonly endpoints: typeof ENDPOINTS;

  private readonly http: AxiosInstance;

  constructor(options: AppstoreOptions) {
    this.options = options;
    this.endpoints = { ...ENDPOINTS, ...options.endpoints };
    this.http = options.http ?? create({ timeout: TIMEOUT });
    this.links = this.buildLinks();
  }

  private buildLinks(): Readonly<StoreLinks> | undefined {
    const { platform, appId, appleId } = this.options;
    const { appleSite, appleStore, playSite, playStore } = this.endpoints;
    if (platform === 'ios' && /^\d+$/.test(appleId)) {
      return Object.freeze({
        site: `${appleSite}/id${appleId}`,
        store: `${appleStore}/id${appleId}`,
      });
    }
    if (platform === 'android' && appId) {
      const id = encodeURIComponent(appId);
      return Object.freeze({ site: `${playSite}?id=${id}`, store: `${playStore}?id=${id}` });
    }
    return undefined;
  }

  /** Whether the store offers a newer version than the installed one; never fails. */
  async lookup(): Promise<LookupResult> {
    let local = '';
    try {
      local = this.options.version() ?? '';
      const country = this.options.country()?.toLowerCase() || undefined;
      const remote = await this.storeVersion(country);
      if (!local || !remote) return { local, newest: false };
      return { local, remote, newest: compareVersions(remote, local) > 0 };
    } catch {
      return { local, newest: false };
    }
  }

  private async storeVersion(country: string | undefined): Promise<string | undefined> {
    const { links } = this;
    if (!links) return undefined;
    if (this.options.platform === 'ios') {
      const { data } = await this.http.get<unknown>(this.endpoints.appleLookup, {
        params: { id: this.options.appleId, country },
      });
      return appleVersion(data);
    }
    const { data } = await this.http.get<unknown>(links.site, {
      params: { hl: 'en', gl: country },
      responseType: 'text',
    });
    return playVersion(data);
  }

  /** Opens the application's store page, in the store application if it can; never fails. */
  async open(): Promise<boolean> {
    const linking = this.options.linking ?? Linking;
    for (const url of [this.links?.store, this.links?.site]) {
      if (!url) continue;
      try {
        if (await linking.canOpenURL(url)) {
          await linking.openURL(url);
          return true;
        }
      } catch {
        // Try the next address.
      }
    }
    return false;
  }
}

/** The one store-version check of the application. */
export const Appstore = new AppstoreService({
  platform: Platform.OS,
  appId: Application.applicationId ?? config.identifier.android,
  appleId: config.identifier.apple,
  version: () => Application.nativeApplicationVersion,
  country: () => getLocales()[0]?.regionCode,
});

export default Appstore;
