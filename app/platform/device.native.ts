import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { storedId, type DeviceInfo } from './device.types';

const manifest = Constants.expoConfig;

// A phone that cannot give its own id right now (an iPhone restarted and not yet unlocked)
// takes the id made up once and kept in storage.
const keptId = storedId(AsyncStorage);

async function platformId(): Promise<string | null> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  if (Platform.OS === 'ios') return Application.getIosIdForVendorAsync();
  return null;
}

let known: string | undefined;

async function getUniqueId(): Promise<string | null> {
  if (known) return known;
  try {
    const id = await platformId();
    if (typeof id === 'string' && id !== '') return (known = id);
  } catch {
    // Fall back to the kept id.
  }
  try {
    return (known = await keptId());
  } catch {
    return null;
  }
}

export const device: DeviceInfo = Object.freeze({
  os: Platform.OS,
  osVersion: String(Platform.Version ?? ''),
  appVersion: Application.nativeApplicationVersion ?? manifest?.version ?? '',
  buildNumber: Application.nativeBuildVersion ?? '',
  bundleId: Application.applicationId ?? '',
  appName: Application.applicationName ?? manifest?.name ?? '',
  model: Device.modelName ?? '',
  getUniqueId,
  isEmulator: async () => !Device.isDevice,
});

export default device;
