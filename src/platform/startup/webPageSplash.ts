// The page's own splash: the picture that index.html draws above the app from the first paint,
// before any script has run: the white screen with the splash video's first frame. It gives
// way once the app shows the same: when the video on the app's first screen presents its first
// frame, or at once when that screen has no video.

/** The element index.html draws the splash in (tools/web/page.ts writes it). */
export const PAGE_SPLASH_ID = 'page-splash';
/** ms over which the page's splash fades: the video's first frame is the same picture, so the
 * fade only smooths the small differences of its encoding. */
export const FADE_MS = 120;
/** ms the page's splash waits at most for the app's video to show a frame. */
export const HANDOVER_BOUND_MS = 3000;

const delay = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));
const nextFrame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));

/** Resolves once the video has presented a frame, has failed, or has left the page. */
function firstFrame(video: HTMLVideoElement): Promise<void> {
  return new Promise<void>((done) => {
    const gone = new MutationObserver(() => {
      if (!video.isConnected) finish();
    });
    function finish() {
      gone.disconnect();
      done();
    }
    gone.observe(video.ownerDocument.body, { childList: true, subtree: true });
    video.addEventListener('error', finish, { once: true });
    if (typeof video.requestVideoFrameCallback === 'function') {
      video.requestVideoFrameCallback(() => finish());
    } else if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
      void nextFrame().then(finish);
    } else {
      video.addEventListener('loadeddata', () => void nextFrame().then(finish), { once: true });
    }
  });
}

/** Once the app has drawn its first screen: fades the page's splash out when that screen shows
 * the same picture (its video has presented a frame; a screen without a video at once), and
 * removes it. Resolves when it is gone; without a page splash, at once. */
export async function releasePageSplash(page: Document): Promise<void> {
  const splash = page.getElementById(PAGE_SPLASH_ID);
  if (!splash) return;
  const video = page.getElementById('root')?.querySelector('video');
  if (video) await Promise.race([firstFrame(video), delay(HANDOVER_BOUND_MS)]);
  splash.style.transition = `opacity ${FADE_MS}ms linear`;
  splash.style.opacity = '0';
  await delay(FADE_MS);
  splash.remove();
}
