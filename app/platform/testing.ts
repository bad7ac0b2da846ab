// Helpers of the adapters' tests under the phones' presets (iOS and Android).
import { Platform } from 'react-native';

export type Phone = 'ios' | 'android';

/** The phone the test runs as. */
export const phone = (): Phone => (Platform.OS === 'android' ? 'android' : 'ios');

/** The value of the phone the test runs as. */
export const onPhone = <T>(values: Record<Phone, T>): T => values[phone()];

/** The rows of a platform table (the phone first in each row) that belong to this phone. */
export const rowsOf = <Row extends readonly [Phone, ...unknown[]]>(rows: readonly Row[]): Row[] =>
  rows.filter((row) => row[0] === phone());

/** Lets the pending promise callbacks run. */
export async function flushPromises(rounds = 10): Promise<void> {
  for (let round = 0; round < rounds; round += 1) await Promise.resolve();
}
