// One-time codes: the device fields that go with every request that makes the service send a
// code, the reading of the code out of the incoming SMS on Android, and the code settings.
import { config } from '@/core/config';
import { device } from '@/platform/device';
import type { DeviceInfo } from '@/platform/device.types';
import { smsRetriever } from '@/platform/smsRetriever';
import type { Remove, SmsRetriever } from '@/platform/smsRetriever.types';
import { ignore } from '@/core/ignore';

/** The fields the service wants with a request that sends a code. */
export interface DeviceFields {
  platform: string;
  os: string;
  app_version: string;
  unique_id: string | null;
  hash: string | null;
  faked: boolean;
}

export interface ListenerOptions {
  /** A pattern whose first capture group is the code. */
  regexp?: RegExp;
  /** The number of digits of a code (without `regexp`). */
  length?: number;
}

export interface OtpService {
  /** Seconds a code screen counts down when the service names no time. */
  readonly timeout: number;
  /** Digits of a code. */
  readonly length: number;
  /** Whether the service may answer with a made-up code (development builds). */
  readonly faked: boolean;
  /** The values with the device fields laid over them. Never fails. */
  combine<V extends object>(values?: V): Promise<Omit<V, keyof DeviceFields> & DeviceFields>;
  getUniqueId(): Promise<string | null>;
  getHash(): Promise<string | null>;
  /** Listens for the code SMS; gives the remover of the listener. */
  addListener(options: ListenerOptions, callback: (code: string) => void): Remove;
}

/** What the helper reads of the device. */
export type OtpDevice = Pick<DeviceInfo, 'os' | 'osVersion' | 'appVersion' | 'getUniqueId'>;

export interface OtpSettings {
  timeout: number;
  length: number;
  faked: boolean;
}

/** The first capture group of a match of the message, or nothing. */
export function readCode(text: string, pattern: RegExp): string | undefined {
  // A fresh pattern for every message, so no search position carries over.
  const fresh = new RegExp(pattern.source, pattern.flags);
  const code = fresh.exec(text)?.[1];
  return code ? code : undefined;
}

/** The pattern of the first `length` digits standing one after another. */
export function digitsPattern(length: number): RegExp {
  return new RegExp(`(\\d{${Math.max(1, Math.floor(length))}})`, 'gm');
}

export function createOtp(
  deviceFacts: OtpDevice,
  sms: SmsRetriever,
  settings: OtpSettings,
): OtpService {
  const isAndroid = deviceFacts.os === 'android';

  async function getUniqueId(): Promise<string | null> {
    try {
      const id = await deviceFacts.getUniqueId();
      return typeof id === 'string' && id !== '' ? id : null;
    } catch {
      return null;
    }
  }

  async function getHash(): Promise<string | null> {
    if (!isAndroid) return null;
    try {
      const [first] = await sms.getHashes();
      return typeof first === 'string' && first !== '' ? first : null;
    } catch {
      return null;
    }
  }

  async function combine<V extends object>(values?: V) {
    const [uniqueId, hash] = await Promise.all([getUniqueId(), getHash()]);
    const fields: DeviceFields = {
      platform: deviceFacts.os,
      os: `${deviceFacts.os} ${deviceFacts.osVersion}`,
      app_version: deviceFacts.appVersion,
      unique_id: uniqueId,
      hash,
      faked: settings.faked,
    };
    return { ...(values ?? {}), ...fields } as Omit<V, keyof DeviceFields> & DeviceFields;
  }

  function addListener(options: ListenerOptions, callback: (code: string) => void): Remove {
    if (!isAndroid) return ignore;
    const pattern = options.regexp ?? digitsPattern(options.length ?? settings.length);
    let removed = false;
    let remove: Remove | undefined;
    sms
      .listen((text) => {
        if (removed) return;
        const code = readCode(text ?? '', pattern);
        if (code) callback(code);
      })
      .then((remover) => {
        if (removed) remover?.();
        else remove = remover;
      })
      // The rider can always type the code: a retriever that fails to start says nothing.
      .catch(() => undefined);
    return () => {
      removed = true;
      remove?.();
      remove = undefined;
    };
  }

  return Object.freeze({
    timeout: settings.timeout,
    length: settings.length,
    faked: settings.faked,
    combine,
    getUniqueId,
    getHash,
    addListener,
  });
}

/** The one-time-code helper of the process. */
export const Otp: OtpService = createOtp(device, smsRetriever, config.otp);

export default Otp;
