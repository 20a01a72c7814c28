// Links, the share sheet and the store review in memory: what was opened and shared is kept.
import type { FakeOps } from '../fakeOps';
import type { Links, ShareContent, ShareOutcome } from './types';

export class FakeLinks implements Links {
  readonly opened: string[] = [];
  readonly shared: ShareContent[] = [];
  reviewAvailable = true;
  reviews = 0;
  storeAddress: string | null = null;
  /** What a share reports: a browser without a share sheet copies. */
  shareOutcome: ShareOutcome = 'shared';
  constructor(private readonly ops: FakeOps) {}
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
}
