import type { AxiosResponse } from 'axios';

import { isRecord } from '@/core/record';

import { HttpException } from './exception';
import type { NormalizedRecord, NormalizedResponse, ResponseBody } from './types';

// The service answers in several shapes: JSON records with `success` and `message`, records
// with an `error` (a text, or a record with its own `message`), plain text and empty bodies.
// Everything that reads an answer reads it in one shape.

function isFilled(value: unknown): boolean {
  if (typeof value === 'string') return value !== '';
  if (Array.isArray(value)) return value.length > 0;
  if (isRecord(value)) return Object.keys(value).length > 0;
  return value !== undefined && value !== null && value !== false;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A copy of a response record whose `data` is a record with `success` and `message` set. */
function response(record?: Partial<AxiosResponse> | null): NormalizedRecord {
  const copy = { ...(record ?? {}) } as NormalizedRecord<unknown>;
  const { data, status, statusText } = copy;
  const success = status === 200;
  if (data === undefined || data === null) {
    copy.data = { success, message: statusText };
  } else if (typeof data === 'string') {
    copy.data = { message: data || statusText, success };
  } else if (isRecord(data) && isFilled(data.error)) {
    const { error } = data;
    const message = isRecord(error) && 'message' in error ? error.message : error;
    // The body's own `message` and `success` win where it has them.
    copy.data = { message, success, ...data };
  }
  return copy as NormalizedRecord;
}

/** The success branch of the response chain: hands on the answer, or fails on `success` false. */
function fulfilled<T = ResponseBody>(record: AxiosResponse): NormalizedResponse<T> {
  const normal = response(record) as NormalizedResponse;
  const body: unknown = normal.data;
  const success = isRecord(body) ? body.success : undefined;
  if (success === false) {
    const message = (isRecord(body) ? text(body.message) : undefined) ?? normal.statusText ?? '';
    throw new HttpException(message, { response: normal });
  }
  return normal as unknown as NormalizedResponse<T>;
}

interface TransportFailure {
  message?: unknown;
  code?: unknown;
  status?: unknown;
  config?: NormalizedRecord['config'];
  request?: unknown;
  response?: AxiosResponse;
  isAxiosError?: unknown;
}

const TIMEOUT_CODES = ['ECONNABORTED', 'ETIMEDOUT', 'ERR_CANCELED'];

/**
 * The HTTP layer's own text of a failure. Whatever the transport (XMLHttpRequest on the phones
 * and in browsers, Node's http in tests), a request that went out and got no answer and no
 * time-out reads as "Network Error".
 */
function layerText(failure: TransportFailure): string {
  const message = typeof failure.message === 'string' ? failure.message : '';
  const sent = failure.isAxiosError === true && failure.request !== undefined;
  const code = typeof failure.code === 'string' ? failure.code : '';
  if (sent && !failure.response && !TIMEOUT_CODES.includes(code)) {
    return message.includes('Network Error') ? message : 'Network Error';
  }
  return message;
}

/** The failure branch of the response chain: every failure becomes an `HttpException`. */
function rejected(error: unknown): HttpException {
  if (error instanceof HttpException) return error;
  const failure: TransportFailure = isRecord(error) ? (error as TransportFailure) : {};
  const normal = response(failure.response);
  const message = text(normal.data.message) ?? layerText(failure);
  return new HttpException(message, {
    code: typeof failure.code === 'string' ? failure.code : undefined,
    config: failure.config,
    request: failure.request,
    status: typeof failure.status === 'number' ? failure.status : undefined,
    response: normal,
  });
}

export const normalizer = Object.freeze({ response, fulfilled, rejected });

export default normalizer;
