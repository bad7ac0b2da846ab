import { create, type AxiosRequestConfig } from 'axios';
import axiosRetry from 'axios-retry';

import { config } from '@/core/config';
import { device as platformDevice } from '@/platform/device';
import type { DeviceInfo } from '@/platform/device.types';
import { fileParts } from '@/platform/filePart';

import { HttpException } from './exception';
import { normalizer } from './normalizer';
import type { NormalizedResponse, ResponseBody } from './types';

export const TIMEOUT_MS = 60000;
export const RETRIES = 3;
export const RETRY_DELAY_MS = 1000;

/** The settings of one request: the HTTP library's own (`params`, `headers`...) and `silent`. */
export type RequestSettings = AxiosRequestConfig;

/** Every outcome of every call, once, after its retries: a normalised response or the failure. */
export type ResponseListener = (outcome: NormalizedResponse | HttpException) => void;

export interface ClientOptions {
  /** The address that request paths are joined to. */
  baseURL?: string;
  /** Milliseconds a request waits for its answer. */
  timeout?: number;
  /** Further attempts of a failed request. */
  retries?: number;
  /** Milliseconds between a failed attempt and the next. */
  retryDelay?: number;
}

export interface ClientSetup extends ClientOptions {
  /** The device facts behind the fixed headers and "x-uid". */
  device?: Pick<DeviceInfo, 'os' | 'osVersion' | 'appVersion' | 'getUniqueId'>;
}

export interface HttpClient {
  get<T = ResponseBody>(path: string, settings?: RequestSettings): Promise<NormalizedResponse<T>>;
  /** A record body goes as JSON, a `FormData` body as multipart (the boundary is set for it). */
  post<T = ResponseBody>(
    path: string,
    body?: unknown,
    settings?: RequestSettings,
  ): Promise<NormalizedResponse<T>>;
  /** With a token, every later request carries "Authorization: Bearer <token>"; without, none. */
  authorization(token?: string | null): void;
  /**
   * The bearer credential installed now: a number that changes whenever the bearer header
   * does. Each request's settings carry, as `credential`, the number it was sent with, so an
   * answer can be told to belong to the token installed now or to an earlier one.
   */
  credential(): number;
  /** Every later request carries "x-lang" with this code. Gives the code back. */
  language(code: string): string;
  /** Adds a listener of every outcome; gives the function that removes it again. */
  listen(listener: ResponseListener): () => void;
  /** Changes where and how requests go; gives the options as they were before. */
  configure(options: ClientOptions): Required<ClientOptions>;
}

/**
 * Makes a client of the REST service. The application uses the one instance `Client`; tests may
 * make their own.
 *
 * Every answer passes, in this order: the retry handler (which may send the request again, up
 * to `retries` more times, `retryDelay` ms after each transient failure that the retry library
 * recognises), the normaliser, and the listeners. The retry handler lives inside the HTTP
 * library and re-sends through it; the normaliser and the listeners stand after the library, so
 * they see each call once, with its final outcome.
 */
export function createClient(setup: ClientSetup = {}): HttpClient {
  const device = setup.device ?? platformDevice;
  const options: Required<ClientOptions> = {
    baseURL: setup.baseURL ?? config.url.api,
    timeout: setup.timeout ?? TIMEOUT_MS,
    retries: setup.retries ?? RETRIES,
    retryDelay: setup.retryDelay ?? RETRY_DELAY_MS,
  };

  const instance = create({
    baseURL: options.baseURL,
    // Paths are always joined to the service's address, never taken as addresses of their own.
    allowAbsoluteUrls: false,
    timeout: options.timeout,
    validateStatus: (status) => status >= 200 && status <= 299,
    headers: {
      common: {
        'x-app-platform-version': device.osVersion,
        'x-app-version': device.appVersion,
        'x-app-platform-os': device.os,
      },
    },
  });
  const common = instance.defaults.headers.common;

  axiosRetry(instance, {
    // Read on every request, so that `configure` applies to the next call.
    get retries() {
      return options.retries;
    },
    retryDelay: () => options.retryDelay,
  });

  device
    .getUniqueId()
    .then((id) => {
      if (typeof id === 'string' && id !== '') common['x-uid'] = id;
    })
    // Without an id the requests go without "x-uid".
    .catch(() => undefined);

  const listeners = new Set<ResponseListener>();
  let credential = 0;

  function hear(outcome: NormalizedResponse | HttpException): void {
    for (const listener of [...listeners]) {
      try {
        listener(outcome);
      } catch {
        // A listener's fault never changes the caller's result.
      }
    }
  }

  async function send<T>(settings: AxiosRequestConfig): Promise<NormalizedResponse<T>> {
    let outcome: NormalizedResponse<T> | HttpException;
    try {
      // A form body whose files the platform must read first: a file that cannot be read is
      // this request's failure, heard like any other, with the request's settings.
      const reading = fileParts.read(settings.data);
      const ready = reading
        ? {
            ...settings,
            data: await reading.catch((error: unknown) => {
              throw Object.assign(new Error((error as Error)?.message ?? ''), { config: settings });
            }),
          }
        : settings;
      // The header is read from the defaults as the request is made, in this same turn.
      outcome = normalizer.fulfilled<T>(await instance.request({ ...ready, credential }));
    } catch (error) {
      outcome = normalizer.rejected(error);
    }
    hear(outcome as NormalizedResponse | HttpException);
    if (outcome instanceof HttpException) throw outcome;
    return outcome;
  }

  return Object.freeze({
    get: <T = ResponseBody>(path: string, settings?: RequestSettings) =>
      send<T>({ ...settings, method: 'get', url: path }),
    post: <T = ResponseBody>(path: string, body?: unknown, settings?: RequestSettings) =>
      send<T>({ ...settings, method: 'post', url: path, data: body }),
    authorization(token?: string | null) {
      const before = common.Authorization;
      if (typeof token === 'string' && token !== '') common.Authorization = `Bearer ${token}`;
      else delete common.Authorization;
      if (common.Authorization !== before) credential += 1;
    },
    credential: () => credential,
    language(code: string) {
      common['x-lang'] = code;
      return code;
    },
    listen(listener: ResponseListener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    configure(next: ClientOptions) {
      const before = { ...options };
      if (next.baseURL !== undefined) instance.defaults.baseURL = options.baseURL = next.baseURL;
      if (next.timeout !== undefined) instance.defaults.timeout = options.timeout = next.timeout;
      if (next.retries !== undefined) options.retries = next.retries;
      if (next.retryDelay !== undefined) options.retryDelay = next.retryDelay;
      return before;
    },
  });
}

/**
 * The application's one client of the REST service, on `config.url.api`.
 *
 * Tests point it at a fake service of their own before they call it (the client is shared by
 * every slice, so the change holds for the whole test file):
 *
 *   const server = http.createServer(handler).listen(0, '127.0.0.1');
 *   Client.configure({ baseURL: `http://127.0.0.1:${port}`, retryDelay: 0 });
 *
 * Builds for a deployment or for the end-to-end runs set the address at build time instead
 * (EXPO_PUBLIC_API_URL).
 */
export const Client: HttpClient = createClient();

export default Client;
