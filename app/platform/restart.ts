import type { Restart } from './restart.types';

/** On the web a reload of the page is the fresh launch. */
export const restart: Restart = {
  restart: () => {
    if (typeof window !== 'undefined') window.location?.reload?.();
  },
};

export default restart;
