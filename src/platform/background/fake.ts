// Background tasks that run when the test triggers them, and wake-ups on demand.
import type { FakeOps } from '../fakeOps';
import type { BackgroundRegistration, BackgroundTaskHandler, BackgroundTasks } from './types';

export class FakeBackground implements BackgroundTasks {
  readonly handlers = new Map<string, BackgroundTaskHandler>();
  readonly registered = new Map<string, BackgroundRegistration>();
  available = true;
  constructor(private readonly ops: FakeOps) {}
  defineTask(name: string, handler: BackgroundTaskHandler) {
    this.handlers.set(name, handler);
  }
  register(name: string, registration: BackgroundRegistration) {
    return this.ops.run('background.register', [name, registration], () => {
      this.registered.set(name, registration);
    });
  }
  unregister(name: string) {
    return this.ops.run('background.unregister', [name], () => {
      this.registered.delete(name);
    });
  }
  isAvailable() {
    return this.ops.run('background.isAvailable', [], () => this.available);
  }
  /** Runs a defined task as the OS would. */
  async trigger(name: string) {
    const handler = this.handlers.get(name);
    if (!handler) throw new Error(`Task ${name} is not defined`);
    await handler();
  }
  private readonly wakeListeners = new Set<() => void>();
  onWake(listener: () => void) {
    this.wakeListeners.add(listener);
    return () => void this.wakeListeners.delete(listener);
  }
  /** Wakes the app as its return to the foreground or a player's report would. */
  wake() {
    this.wakeListeners.forEach((listener) => listener());
  }
  private readonly foregroundListeners = new Set<(foreground: boolean) => void>();
  foreground = true;
  onForegroundChange(listener: (foreground: boolean) => void) {
    this.foregroundListeners.add(listener);
    return () => void this.foregroundListeners.delete(listener);
  }
  /** Moves the app to the background (false) or back to the foreground (true), as the OS does;
   * a return to the foreground is also a wake-up. */
  setForeground(foreground: boolean) {
    if (foreground === this.foreground) return;
    this.foreground = foreground;
    this.foregroundListeners.forEach((listener) => listener(foreground));
    if (foreground) this.wake();
  }
}
