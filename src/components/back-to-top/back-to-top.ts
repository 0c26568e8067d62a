/** Whether the back-to-top button shows: once the content is scrolled further than the threshold. */
export function isPastThreshold(scrollTop: number, threshold: number): boolean {
  return scrollTop > threshold;
}
