// The service's clock. Tests can move it forward so that reservations expire or rides run
// long without waiting in real time.

export class Clock {
  private offset = 0;

  now(): number {
    return Date.now() + this.offset;
  }

  seconds(): number {
    return Math.floor(this.now() / 1000);
  }

  iso(ms: number = this.now()): string {
    return new Date(ms).toISOString();
  }

  advance(ms: number): void {
    this.offset += ms;
  }

  reset(): void {
    this.offset = 0;
  }

  get shift(): number {
    return this.offset;
  }
}
