// How fitted text picks its size: plain DOM measuring, without React.

/** Line height of fitted text, as a multiple of its font size. */
export const fittedLineHeight = 1.2;

/**
 * The largest size from `max` down to `min`, in steps of 1, for which `fits` holds; `min` when none
 * does. The last step lands exactly on `min`, so fractional sizes end on the minimum too.
 */
export function largestFittingSize(max: number, min: number, fits: (size: number) => boolean): number {
  if (max <= min) return max;
  for (let size = max; size > min; size -= 1) {
    if (fits(size)) return size;
  }
  return min;
}

/** Whether the text fits as it is drawn now, at `size`; it only reads the layout, changes nothing. */
export function fitsAsDrawn(element: HTMLElement, size: number, maxLines: number): boolean {
  // Half a pixel of slack absorbs sub-pixel rounding of the two measurements.
  if (element.scrollWidth > element.clientWidth + 0.5) return false;
  if (!Number.isFinite(maxLines)) return true;
  const lines = Math.round(element.scrollHeight / (size * fittedLineHeight));
  return lines <= maxLines;
}

function fitsAt(element: HTMLElement, size: number, maxLines: number): boolean {
  element.style.fontSize = `${size}px`;
  return fitsAsDrawn(element, size, maxLines);
}

/**
 * Sets `element` to the largest size from `max` down to `min` at which its text fits its width and
 * `maxLines` lines, and returns that size. Shared by `FittedText` and the page's static first frame,
 * so both draw a label at the same size.
 */
export function fitText(element: HTMLElement, max: number, min: number, maxLines: number): number {
  const best = largestFittingSize(max, min, (candidate) => fitsAt(element, candidate, maxLines));
  element.style.fontSize = `${best}px`;
  return best;
}
