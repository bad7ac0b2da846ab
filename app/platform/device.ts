import AsyncStorage from '@react-native-async-storage/async-storage';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { readBrowser, storedId, type DeviceInfo } from './device.types';

// The browser has no device id, model or build of its own: the id is made up once and kept in
// the page's storage, the browser stands in for the operating system and the model, and the
// application's facts come from its manifest.
const manifest = Constants.expoConfig;

const agent = typeof navigator !== 'undefined' && navigator.userAgent ? navigator.userAgent : '';
const browser = readBrowser(agent);

const keptId = storedId(AsyncStorage);

async function getUniqueId(): Promise<string | null> {
  try {
    return await keptId();
  } catch {
    return null;
  }
}

export const device: DeviceInfo = Object.freeze({
  os: Platform.OS,
  osVersion: [browser.name, browser.version].filter(Boolean).join(' '),
  appVersion: manifest?.version ?? '',
  buildNumber: manifest?.ios?.buildNumber ?? String(manifest?.android?.versionCode ?? ''),
  bundleId: manifest?.ios?.bundleIdentifier ?? manifest?.android?.package ?? '',
  appName: manifest?.name ?? '',
  model: browser.name,
  getUniqueId,
  isEmulator: async () => false,
});

export default device;
