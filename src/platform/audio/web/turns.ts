// Taking turns: at most so many at once, the others waiting in the order they asked.

/** Turns, `limit` at a time, in the order asked: the files' decoding takes one each. */
export class Turns {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly limit: number) {}

  /** Resolves, once the turn may begin, with its end, which may be called more than once. */
  take(): Promise<() => void> {
    return new Promise((begin) => {
      const start = () => {
        this.running += 1;
        let ended = false;
        begin(() => {
          if (ended) return;
          ended = true;
          this.running -= 1;
          this.waiting.shift()?.();
        });
      };
      if (this.running < this.limit) start();
      else this.waiting.push(start);
    });
  }
}
