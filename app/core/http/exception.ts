import { localization } from '@/core/localization';

import type { NormalizedRecord, RequestConfig } from './types';

export interface HttpExceptionOptions {
  /** The transport failure code of the HTTP layer ("ECONNABORTED", "ERR_NETWORK"...). */
  code?: string;
  /** The normalised response, when an answer came. */
  response?: NormalizedRecord;
  status?: number;
  request?: unknown;
  config?: RequestConfig;
}

export interface HttpExceptionType {
  /** The request was cut off (the transport's abort code; a time-out carries it too). */
  readonly aborted: boolean;
  /** No connection: no answer came. */
  readonly network: boolean;
  /** No answer came in time. */
  readonly timeout: boolean;
}

// A line that starts with a service error code, a colon and a blank ("USER_NOT_FOUND: ...")
// is a text for developers, not for the rider.
const ERROR_CODE_LINE = /^[A-Z]+(?:_[A-Z]+)*:\s/m;
const INVALID_TOKEN = ['InvalidJwtToken', 'INVALID_JWT_TOKEN'];
const GATEWAY_STATUSES = [502, 504];

/** Whether a message may reach the rider as it is. */
export function isRiderText(message: string): boolean {
  return !ERROR_CODE_LINE.test(message) && !INVALID_TOKEN.some((mark) => message.includes(mark));
}

/**
 * The one error of a failed service call. Its `message` is fit for the rider: developer texts
 * are blanked, and connection, time-out and gateway failures read the translated texts of the
 * language current when the error is made.
 */
export class HttpException extends Error {
  readonly code?: string;
  readonly response?: NormalizedRecord;
  readonly status?: number;
  readonly request?: unknown;
  readonly config?: RequestConfig;
  readonly type: HttpExceptionType;

  constructor(message: string, options: HttpExceptionOptions = {}) {
    const text = typeof message === 'string' ? message : '';
    super(text);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'Http exception';

    const { code, response } = options;
    this.code = code;
    this.response = response;
    this.status = options.status ?? response?.status;
    this.request = options.request ?? response?.request;
    this.config = options.config ?? response?.config;

    // Only a failure without an answer is a connection or time-out failure: a service answer
    // whose text happens to say "exceeded" keeps its text and says nothing about the network.
    const answered = typeof this.status === 'number' && this.status > 0;
    this.type = Object.freeze({
      aborted: typeof code === 'string' && code.includes('ECONNABORTED'),
      network: !answered && text.includes('Network Error'),
      timeout: !answered && (text.includes('timeout of') || text.includes('exceeded')),
    });

    let shown = isRiderText(text) ? text : '';
    if (this.type.network) shown = localization.t('exception.network');
    if (this.type.timeout) shown = localization.t('exception.timeout');
    if (this.status !== undefined && GATEWAY_STATUSES.includes(this.status)) {
      shown = localization.t('exception.gateway');
    }
    this.message = shown;
  }
}

export default HttpException;
