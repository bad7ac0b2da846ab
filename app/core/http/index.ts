export {
  Client,
  createClient,
  RETRIES,
  RETRY_DELAY_MS,
  TIMEOUT_MS,
  type ClientOptions,
  type ClientSetup,
  type HttpClient,
  type RequestSettings,
  type ResponseListener,
} from './client';
export { HttpException, type HttpExceptionOptions, type HttpExceptionType } from './exception';
export { normalizer } from './normalizer';
export type { NormalizedRecord, NormalizedResponse, RequestConfig, ResponseBody } from './types';
export { Client as default } from './client';
