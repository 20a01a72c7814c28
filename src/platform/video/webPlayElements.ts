// Starting a browser video player's <video> elements, with the browser's refusal kept.

/**
 * Starts every element and fails with the first refusal: a browser's autoplay policy
 * (NotAllowedError) or a file it cannot play. A start cut short by a pause (AbortError, as when
 * the walkthrough moves on at once) is no failure. expo-video's own `play()` drops the refusal.
 */
export async function playElements(
  elements: Iterable<{ play(): Promise<void> | void }>,
): Promise<void> {
  await Promise.all(
    [...elements].map((element) =>
      Promise.resolve(element.play()).catch((failure: unknown) => {
        if ((failure as { name?: unknown } | null)?.name !== 'AbortError') throw failure;
      }),
    ),
  );
}
