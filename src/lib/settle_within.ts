/**
 * Waits for `work` to settle, or for `timeoutMs` to pass, whichever comes first; never fails. For
 * waits that only make a first frame nicer (fonts, pictures), where giving up is always fine.
 */
export async function settleWithin(work: Promise<unknown>, timeoutMs: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, timeoutMs);
  });
  try {
    await Promise.race([work, timeout]);
  } catch {
    // What failed leaves its fallback in place: the system font, the frame's colour.
  } finally {
    clearTimeout(timer);
  }
}
