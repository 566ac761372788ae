// A cap on calls out at once. A burst beyond what a connection pool carries only waits
// in the network stack, and every call already sent with a token that turns out refused
// costs a second round trip; held here, such calls go once with the renewed token.

export class CallSlots {
  private out = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly limit: number) {}

  /** Resolves with the release of a slot once one is free; release exactly once. */
  async take(): Promise<() => void> {
    if (this.out < this.limit) this.out += 1;
    else await new Promise<void>((resolve) => this.waiting.push(resolve));
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const next = this.waiting.shift();
      // The slot passes straight to the next caller, so the count stays as it is.
      if (next) next();
      else this.out -= 1;
    };
  }

  get busy(): number {
    return this.out;
  }
}
