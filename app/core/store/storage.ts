import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStorage } from '@/platform/secureStorage';

/** Where every persisted slice is written, but for secrets. */
export const storage = AsyncStorage;

/** Where secrets (the auth token) are written. */
export { secureStorage };
