// The page's AudioContext stopped from outside, reported as interruptions of the audio output.
import type { Interruption } from '../types';

/** Reads the context's state changes. The app suspends its context only to rest, once nothing
 * has sounded for a while; any other stop of a context that has run was from outside: the
 * browser (a call on iOS, another tab's audio session) or the system. Its running again, by the
 * browser or by a gesture's wake, ends that interruption. */
export class ContextInterruptions {
  private readonly listeners = new Set<(event: Interruption) => void>();
  private hasRun = false;
  private interrupted = false;

  /** `resting`: whether the engine suspended the context itself, to rest. */
  constructor(private readonly resting: () => boolean) {}

  onInterruption(listener: (event: Interruption) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** The context's new state, as its statechange reports it. */
  stateChanged(state: string): void {
    let event: Interruption | null = null;
    if (state === 'running') {
      this.hasRun = true;
      if (this.interrupted) event = 'ended';
      this.interrupted = false;
    } else if (state === 'suspended' && this.resting()) {
      // Our own rest: nothing was playing, and the next play resumes it.
    } else if ((state === 'suspended' || state === 'interrupted') && this.hasRun) {
      if (!this.interrupted) event = 'began';
      this.interrupted = true;
    }
    if (event) for (const listener of [...this.listeners]) listener(event);
  }
}
