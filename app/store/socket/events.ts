/** The app events that the socket channel emits on the device event bus. */
export const socketEvents = Object.freeze({
  /** A notice for the rider; the payload is the whole socket message (a `ServerMessage`). */
  notification: 'notification.socket',
});
