import { Authorization } from './Authorization';
import { Banner } from './Banner';
import { Deeplink } from './Deeplink';
import { Network } from './Network';
import { Notification } from './Notification';

export type { ListenerProps } from './Authorization';
export { addressLabel, buttonsOf, isWebAddress, showServerMessage } from './serverMessage';
export type { ServerMessage } from './serverMessage';

/** The five invisible components that live beside the root navigator, in mounting order. */
export const RootListeners = Object.freeze({
  Authorization,
  Notification,
  Network,
  Deeplink,
  Banner,
});

export default RootListeners;
