import { badge } from '@/platform/badge';

/** The number on the application's icon. */
export class Badger {
  /** The last number the platform took for the badge; none until it took one. */
  static count: number | null = null;

  private constructor() {}

  /** Shows a whole number on the icon (anything else shows 0). Never fails. */
  static async update(value?: unknown): Promise<void> {
    const number = Number(value);
    const count = Number.isInteger(number) ? number : 0;
    try {
      if (await badge.setCount(count)) Badger.count = count;
    } catch {
      // A refused badge is not worth telling anyone about.
    }
  }
}

export default Badger;
