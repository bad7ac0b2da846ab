/** The number shown on the application's icon. */
export interface BadgeFacility {
  /**
   * Asks the platform to show `count` on the icon (0 clears it). Resolves true when the
   * platform took the number, false when it has no such facility; rejects when it refused.
   */
  setCount(count: number): Promise<boolean>;
}
