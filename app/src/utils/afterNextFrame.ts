/**
 * Resolves once the next frame has been drawn: work started then (a request, a write) stays out of
 * the task that changed what the frame shows.
 */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => {
      setTimeout(resolve, 0);
    });
  });
}
