/** Resolves once the next frame has been drawn: a frame's callback runs before its paint, a task queued there after it. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}
