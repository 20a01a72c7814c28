// Periodic background work on expo-background-task and expo-task-manager.
import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import type { BackgroundTasks } from '../background';

export const nativeBackground = {
  defineTask(name, handler) {
    TaskManager.defineTask(name, async () => {
      // A failing handler becomes a result for the system instead of a rejected task; the error
      // itself goes no further than this.
      try {
        await handler();
        return BackgroundTask.BackgroundTaskResult.Success;
      } catch {
        return BackgroundTask.BackgroundTaskResult.Failed;
      }
    });
  },
  // Seconds become whole minutes, rounded up so that the wait is not shorter than asked, and at
  // least 1: 90 gives 2, 0 gives 1.
  async register(name, { minimumIntervalSeconds }) {
    // The OS's own floor (15 minutes on Android's WorkManager) applies on top of ours.
    await BackgroundTask.registerTaskAsync(name, {
      minimumInterval: Math.max(1, Math.ceil(minimumIntervalSeconds / 60)),
    });
  },
  async unregister(name) {
    // Makes a repeated unregister, or one before any register, do nothing.
    if (await TaskManager.isTaskRegisteredAsync(name)) {
      await BackgroundTask.unregisterTaskAsync(name);
    }
  },
  async isAvailable() {
    return (
      (await BackgroundTask.getStatusAsync()) === BackgroundTask.BackgroundTaskStatus.Available
    );
  },
} satisfies BackgroundTasks;
