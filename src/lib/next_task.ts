/**
 * Settles in a task of its own, so the browser may paint and handle input before the work after
 * it: start-up splits its long stretches of script with it.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Settles once the browser has painted the next frame: a tap's handler that waits for it first
 * shows the tap's feedback at once, and does its work in a task after that frame.
 */
export function afterNextPaint(): Promise<void> {
  if (typeof requestAnimationFrame !== "function") return nextTask();
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}
