/**
 * Resolves after the next frame has been painted: work started from a tap (a request being built,
 * a hook that follows a page) then no longer holds back the frame that shows the tap's effect.
 * Without frames (a test's document, a hidden page) it resolves after the current task.
 */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    const next = () => setTimeout(resolve, 0);
    const framed =
      typeof requestAnimationFrame === 'function' &&
      (typeof document === 'undefined' || document.visibilityState !== 'hidden');
    if (framed) requestAnimationFrame(next);
    else next();
  });
}
