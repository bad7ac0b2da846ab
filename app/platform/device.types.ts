/** What the application reads of the phone (or, on the web, of the browser) and of itself. */
export interface DeviceInfo {
  /** The operating system's name as the UI platform gives it: "android", "ios" or "web". */
  readonly os: string;
  /**
   * The operating system's version as the UI platform gives it: the API level on Android, the
   * system version on iOS; on the web, the browser's name and version.
   */
  readonly osVersion: string;
  /** The application's version ("1.4.0"). */
  readonly appVersion: string;
  /** The application's build number ("112"). */
  readonly buildNumber: string;
  /** The application's bundle identifier ("com.scooters.rider"). */
  readonly bundleId: string;
  /** The application's display name. */
  readonly appName: string;
  /** The phone's model name; on the web, the browser's name. */
  readonly model: string;
  /** The device's unique id; none when the platform cannot give one. */
  getUniqueId(): Promise<string | null>;
  /** Whether the application runs on an emulator or simulator (never on the web). */
  isEmulator(): Promise<boolean>;
}

/** The storage key of the id made up on devices that give none of their own. */
export const UNIQUE_ID_KEY = 'device.unique_id';

/** A random id in the form of a version-4 UUID. */
export function generateId(random: (bytes: Uint8Array) => Uint8Array = fillRandom): string {
  const bytes = random(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

function fillRandom(bytes: Uint8Array): Uint8Array {
  const crypto = (
    globalThis as { crypto?: { getRandomValues?: (array: Uint8Array) => Uint8Array } }
  ).crypto;
  if (crypto?.getRandomValues) return crypto.getRandomValues(bytes);
  // Not a secret, only an identifier: without a crypto source any spread of values serves.
  for (let index = 0; index < bytes.length; index += 1) {
    bytes[index] = Math.floor(Math.random() * 256);
  }
  return bytes;
}

interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/**
 * The id kept in storage, made once on the first call. Concurrent first calls share one id, and
 * a storage that fails still gives an id for this run.
 */
export function storedId(storage: KeyValueStorage, make: () => string = generateId) {
  let pending: Promise<string> | undefined;
  return (): Promise<string> => {
    pending ??= (async () => {
      try {
        const kept = await storage.getItem(UNIQUE_ID_KEY);
        if (kept) return kept;
      } catch {
        // An unreadable storage: make a new id below.
      }
      const made = make();
      try {
        await storage.setItem(UNIQUE_ID_KEY, made);
      } catch {
        // The id still serves this run.
      }
      return made;
    })();
    return pending;
  };
}

export interface Browser {
  name: string;
  version: string;
}

// Most specific first: Edge and Opera also name Chrome, and Chrome also names Safari.
const BROWSERS: readonly [name: string, pattern: RegExp][] = [
  ['Edge', /Edg(?:e|A|iOS)?\/([\d.]+)/],
  ['Opera', /(?:OPR|Opera)\/([\d.]+)/],
  ['Samsung Internet', /SamsungBrowser\/([\d.]+)/],
  ['Firefox', /(?:Firefox|FxiOS)\/([\d.]+)/],
  ['Chrome', /(?:Chrome|CriOS)\/([\d.]+)/],
  ['Safari', /Version\/([\d.]+).*Safari\//],
];

/** The browser's name and version read from its user-agent text. */
export function readBrowser(agent: string): Browser {
  for (const [name, pattern] of BROWSERS) {
    const match = pattern.exec(agent);
    if (match) return { name, version: match[1] };
  }
  return { name: 'Browser', version: '' };
}
