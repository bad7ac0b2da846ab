import type {
  AxiosResponseHeaders,
  InternalAxiosRequestConfig,
  RawAxiosResponseHeaders,
} from 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * A failure of this request raises no notification for the rider. It still counts for the
     * connection mark and a 401 still signs the rider out.
     */
    silent?: boolean;
    /**
     * The bearer credential the request was sent with (see `credential` of the client); set by
     * the client on every request, whatever the caller gave.
     */
    credential?: number;
  }
}

/** A service answer after normalisation: always a record with `success` and `message` read. */
export interface ResponseBody {
  success?: unknown;
  message?: unknown;
  [field: string]: unknown;
}

/** The request settings that travel with a request and come back with its outcome. */
export type RequestConfig = InternalAxiosRequestConfig;

/**
 * A normalised response record. `data` is always set; the other fields are those of the
 * answer, and are missing when no answer came (a transport failure).
 */
export interface NormalizedRecord<T = ResponseBody> {
  data: T;
  status?: number;
  statusText?: string;
  headers?: RawAxiosResponseHeaders | AxiosResponseHeaders;
  config?: RequestConfig;
  request?: unknown;
}

/** What a successful call resolves with; callers read `data`. */
export interface NormalizedResponse<T = ResponseBody> extends NormalizedRecord<T> {
  status: number;
  statusText: string;
  headers: RawAxiosResponseHeaders | AxiosResponseHeaders;
  config: RequestConfig;
}
