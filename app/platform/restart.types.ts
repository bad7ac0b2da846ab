/** Restarts the whole application as on a fresh launch. */
export interface Restart {
  restart(): void;
}
