/** The app events that the link channel emits on the device event bus. */
export const deeplinkEvents = Object.freeze({
  /** An opened link carried an invitation code; the payload is `{ code }`. */
  invitation: 'deeplink.invitation',
  /** An opened link carried a partner's name; the payload is `{ partner }`. */
  cooperation: 'deeplink.cooperation',
});
