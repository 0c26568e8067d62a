/**
 * Resolves once the screen has been drawn with what is in the page now: at the second frame from
 * here, so the first one has been painted. A page that draws no frames (one in the background)
 * goes on after 100 ms.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, 100);
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        clearTimeout(timer);
        resolve();
      }),
    );
  });
}
