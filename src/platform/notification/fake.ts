// The playback notification's requests, recorded in order, and the media buttons handed over.
import type { FakeOps } from '../fakeOps';
import type {
  MediaButtons,
  NotificationChannel,
  PlaybackNotification,
  ServiceNotification,
} from './types';

/**
 * One entry for each request; `kind` tells them apart, and only 'channel' and 'start' carry what
 * the app passed.
 */
export type NotificationRequest =
  | { kind: 'channel'; channel: NotificationChannel }
  | { kind: 'start'; notification: ServiceNotification }
  | { kind: 'stop' }
  | { kind: 'end' };

/**
 * Requests are recorded before they go to FakeOps, so they stand in `requests` whatever becomes of
 * the operation there.
 */
export class FakeNotification implements PlaybackNotification {
  readonly requests: NotificationRequest[] = [];
  /** The media buttons' handlers, as the app last handed them over. */
  buttons: MediaButtons | null = null;
  constructor(private readonly ops: FakeOps) {}
  /**
   * Keeps the latest handlers alone, outside both `requests` and FakeOps. A test presses a button
   * by calling them; null means that they were given back.
   */
  setMediaButtons(buttons: MediaButtons | null) {
    this.buttons = buttons;
  }
  createChannel(channel: NotificationChannel) {
    this.requests.push({ kind: 'channel', channel });
    return this.ops.run('notification.createChannel', [channel], () => undefined);
  }
  startService(notification: ServiceNotification) {
    this.requests.push({ kind: 'start', notification });
    return this.ops.run('notification.startService', [notification], () => undefined);
  }
  stopService() {
    this.requests.push({ kind: 'stop' });
    return this.ops.run('notification.stopService', [], () => undefined);
  }
  /**
   * Has its own kind, so that a test can tell an ended session from a paused one.
   */
  endService() {
    this.requests.push({ kind: 'end' });
    return this.ops.run('notification.endService', [], () => undefined);
  }
}
