import type { SmsRetriever } from './smsRetriever.types';

// Browsers and the test runner have no SMS retriever: there are no hashes and no messages.
export const smsRetriever: SmsRetriever = {
  getHashes: async () => [],
  listen: async () => undefined,
};

export default smsRetriever;
