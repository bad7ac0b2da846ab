import { isRecord } from '@/core/record';

/**
 * The params a screen was opened with, as the record its opener gave; an empty record when it
 * was opened without any.
 */
export function routeParams<T extends object>(params: unknown): Partial<T> {
  return isRecord(params) ? (params as Partial<T>) : {};
}
