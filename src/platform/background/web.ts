// Background checks in the browser: an interval while the page lives, since pages have no
// scheduler of their own; the page wakes when it is shown again.
import type { BackgroundTaskHandler, BackgroundTasks } from './types';

const handlers = new Map<string, BackgroundTaskHandler>();
const intervals = new Map<string, ReturnType<typeof setInterval>>();

export const webBackground = {
  defineTask(name, handler) {
    handlers.set(name, handler);
  },
  async register(name, { minimumIntervalSeconds }) {
    const handler = handlers.get(name);
    if (!handler) throw new Error(`Task ${name} is not defined`);
    clearInterval(intervals.get(name));
    intervals.set(
      name,
      setInterval(() => void handler(), minimumIntervalSeconds * 1000),
    );
  },
  async unregister(name) {
    clearInterval(intervals.get(name));
    intervals.delete(name);
  },
  isAvailable: async () => true,
  onWake(listener) {
    if (typeof document === 'undefined') return () => {};
    const onVisibility = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  },
  onForegroundChange(listener) {
    if (typeof document === 'undefined') return () => {};
    let foreground = document.visibilityState === 'visible';
    const tell = (next: boolean) => {
      if (next === foreground) return;
      foreground = next;
      listener(next);
    };
    const onVisibility = () => tell(document.visibilityState === 'visible');
    // A page that is closed, or kept in the history's cache, may go without turning hidden first.
    const onPageHide = () => tell(false);
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', onPageHide);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', onPageHide);
    };
  },
} satisfies BackgroundTasks;
