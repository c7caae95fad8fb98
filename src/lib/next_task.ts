/**
 * Settles in a task of its own, so the browser may paint and handle input before the work after
 * it: start-up splits its long stretches of script with it.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
