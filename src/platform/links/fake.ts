// Links, the share sheet and the store review in memory: what was opened and shared is kept.
import type { FakeOps } from '../fakeOps';
import type { Links, ShareContent, ShareOutcome } from './types';

export class FakeLinks implements Links {
  readonly opened: string[] = [];
  readonly shared: ShareContent[] = [];
  reviewAvailable = true;
  reviews = 0;
  storeAddress: string | null = null;
  /** What a share reports: a share sheet by default. */
  shareOutcome: ShareOutcome = 'shared';
  address = 'https://app.example.com/';
  /** The address that started the app. */
  startedBy: string | null = null;
  private readonly urlListeners = new Set<(url: string) => void>();
  constructor(private readonly ops: FakeOps) {}
  /** An address of the app's scheme that reaches the running app, as another app opens it. */
  openFromOutside(url: string): void {
    [...this.urlListeners].forEach((listener) => listener(url));
  }
  openUrl(url: string) {
    return this.ops.run('links.openUrl', [url], () => {
      this.opened.push(url);
    });
  }
  share(content: ShareContent) {
    return this.ops.run('links.share', [content], () => {
      this.shared.push(content);
      return this.shareOutcome;
    });
  }
  isReviewAvailable() {
    return this.ops.run('links.isReviewAvailable', [], () => this.reviewAvailable);
  }
  requestReview() {
    return this.ops.run('links.requestReview', [], () => {
      this.reviews += 1;
    });
  }
  storeUrl() {
    return this.storeAddress;
  }
  ownAddress() {
    return this.address;
  }
  initialUrl() {
    return this.ops.run('links.initialUrl', [], () => this.startedBy);
  }
  watchUrls(listener: (url: string) => void) {
    this.urlListeners.add(listener);
    return () => void this.urlListeners.delete(listener);
  }
}
