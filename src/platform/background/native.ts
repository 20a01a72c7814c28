// Periodic background work on expo-background-task and expo-task-manager, and the app's wake-ups:
// its return to the foreground and, while it is in the background, the reports of its sounding
// sources.
import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';
import { AppState } from 'react-native';

import type { BackgroundTasks } from './types';
import { onNativePlaying } from '../audio/native';

export const nativeBackground = {
  defineTask(name, handler) {
    TaskManager.defineTask(name, async () => {
      try {
        await handler();
        return BackgroundTask.BackgroundTaskResult.Success;
      } catch {
        return BackgroundTask.BackgroundTaskResult.Failed;
      }
    });
  },
  async register(name, { minimumIntervalSeconds }) {
    // The module counts in whole minutes. WorkManager (Android) runs periodic work at most every
    // 15 minutes whatever is asked, and iOS runs it when the system chooses; WorkManager also
    // keeps the registration across a reboot by itself.
    await BackgroundTask.registerTaskAsync(name, {
      minimumInterval: Math.max(1, Math.ceil(minimumIntervalSeconds / 60)),
    });
  },
  async unregister(name) {
    if (await TaskManager.isTaskRegisteredAsync(name)) {
      await BackgroundTask.unregisterTaskAsync(name);
    }
  },
  async isAvailable() {
    return (
      (await BackgroundTask.getStatusAsync()) === BackgroundTask.BackgroundTaskStatus.Available
    );
  },
  onWake(listener) {
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') listener();
    });
    const stopStatus = onNativePlaying(() => {
      if (AppState.currentState !== 'active') listener();
    });
    return () => {
      appState.remove();
      stopStatus();
    };
  },
  onForegroundChange(listener) {
    // iOS passes through "inactive" (a call's banner, the app switcher) without leaving the
    // foreground; only "active" and "background" count.
    let foreground = AppState.currentState !== 'background';
    const subscription = AppState.addEventListener('change', (state) => {
      const next = state === 'active';
      if (state === 'inactive' || next === foreground) return;
      foreground = next;
      listener(next);
    });
    return () => subscription.remove();
  },
} satisfies BackgroundTasks;
