import branch from 'react-native-branch';

import type { DeeplinkClient } from './deeplink.types';

export const deeplink: DeeplinkClient = {
  async create(descriptor) {
    // The descriptor's parameters travel in the link's data and come back as the parameters of
    // the opened link.
    const item = await branch.createBranchUniversalObject(descriptor.identifier, {
      contentMetadata: { customMetadata: { ...descriptor.params } },
    });
    try {
      const { url } = await item.generateShortUrl({ feature: descriptor.feature });
      return typeof url === 'string' ? url : '';
    } finally {
      item.release();
    }
  },
  addEventListener(listener) {
    const unsubscribe = branch.subscribe({
      onOpenComplete: ({ error, params }) => {
        if (!error && params) listener(params);
      },
    });
    return { remove: unsubscribe };
  },
};

export default deeplink;
