// Latency and failure control shared by every fake facility. Each fake operation runs through
// `FakeOps.run` under a name such as "storage.getItem" or "audio.load".

/** 0 completes on the next microtask; a number waits that many ms on the (fakeable) timers;
 * "manual" waits until the test calls `release`. */
export type Latency = number | 'manual';

interface Pending {
  op: string;
  release: () => void;
}

export interface FakeCall {
  op: string;
  args: readonly unknown[];
}

export class FakeOps {
  /** Every operation started, in order. */
  readonly calls: FakeCall[] = [];
  private readonly latencies = new Map<string, Latency>();
  private readonly failures = new Map<string, { error: Error; times: number }>();
  private readonly pending: Pending[] = [];
  private defaultLatency: Latency = 0;

  /** Sets the latency of one operation, or of all operations without their own when `op` is "*". */
  setLatency(op: string, latency: Latency): void {
    if (op === '*') this.defaultLatency = latency;
    else this.latencies.set(op, latency);
  }

  /** Makes the next `times` runs of `op` fail with `error` (Infinity: every run). */
  fail(op: string, error: Error = new Error(`${op} failed`), times = 1): void {
    this.failures.set(op, { error, times });
  }

  /** Stops injected failures of `op`. */
  heal(op: string): void {
    this.failures.delete(op);
  }

  /** The names of the operations held by a "manual" latency, oldest first. */
  pendingOps(): string[] {
    return this.pending.map((entry) => entry.op);
  }

  /** Lets the oldest held run of `op` (or of any operation) complete. Returns whether one was held. */
  release(op?: string): boolean {
    const index = op === undefined ? 0 : this.pending.findIndex((entry) => entry.op === op);
    const entry = index >= 0 ? this.pending[index] : undefined;
    if (!entry) return false;
    this.pending.splice(index, 1);
    entry.release();
    return true;
  }

  /** Lets every held run complete, including those started while releasing. */
  releaseAll(): void {
    while (this.release()) {
      // keep releasing
    }
  }

  countCalls(op: string): number {
    return this.calls.filter((call) => call.op === op).length;
  }

  /** Runs `effect` after the operation's latency, or fails it as injected. */
  async run<T>(op: string, args: readonly unknown[], effect: () => T): Promise<T> {
    this.calls.push({ op, args });
    await this.wait(op);
    const failure = this.failures.get(op);
    if (failure) {
      failure.times -= 1;
      if (failure.times <= 0) this.failures.delete(op);
      throw failure.error;
    }
    return effect();
  }

  private wait(op: string): Promise<void> {
    const latency = this.latencies.get(op) ?? this.defaultLatency;
    if (latency === 'manual') {
      return new Promise((resolve) => this.pending.push({ op, release: resolve }));
    }
    if (latency > 0) return new Promise((resolve) => setTimeout(resolve, latency));
    return Promise.resolve();
  }
}
