import { Platform } from 'react-native';

import type { Remove, SmsRetriever } from './smsRetriever.types';

type OtpVerifyModule = typeof import('react-native-otp-verify');

// The retriever exists on Android only. Its module is loaded on first use, on Android alone:
// on iOS its native half is missing and merely loading it fails.
let loaded: Promise<OtpVerifyModule> | undefined;

function retriever(): Promise<OtpVerifyModule> | undefined {
  if (Platform.OS !== 'android') return undefined;
  loaded ??= import('react-native-otp-verify');
  return loaded;
}

export const smsRetriever: SmsRetriever = {
  async getHashes() {
    const module = retriever();
    if (!module) return [];
    const hashes: unknown = await (await module).getHash();
    return Array.isArray(hashes) ? hashes.filter((hash) => typeof hash === 'string') : [];
  },

  async listen(onMessage) {
    const module = retriever();
    if (!module) return undefined;
    const sms = await module;
    await sms.getOtp();
    const subscription = sms.addListener((text: unknown) => {
      onMessage(typeof text === 'string' ? text : '');
    });
    const remove: Remove = () => subscription.remove();
    return remove;
  },
};

export default smsRetriever;
