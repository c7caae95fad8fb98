import { settleWithin } from "../lib/settle_within";

const decoded = new Set<string>();

/**
 * The page head's early start on the first screen's picture and faces (settles when they are in,
 * never fails); resolves at once when the page has none. The picture it decoded counts as decoded.
 */
export async function firstScreenWarmUp(): Promise<void> {
  if (typeof window === "undefined") return;
  const page = window as { __firstScreenReady?: Promise<unknown> };
  if (!page.__firstScreenReady) return;
  await page.__firstScreenReady;
  const picture = document.documentElement.dataset.firstPicture;
  if (picture) decoded.add(new URL(picture, document.baseURI).href);
}

/** Whether `decodePicture` has already brought the picture at `url` in. */
export function isPictureDecoded(url: string): boolean {
  return decoded.has(typeof document === "undefined" ? url : new URL(url, document.baseURI).href);
}

/**
 * Waits until the picture at `url` is downloaded and decoded, so the first frame that shows it
 * already has it; gives up quietly after `timeoutMs` or on an error (the frame's colour shows then).
 */
export async function decodePicture(url: string, timeoutMs = 1500): Promise<void> {
  if (typeof Image === "undefined" || isPictureDecoded(url)) return;
  if (!("decode" in HTMLImageElement.prototype)) return;
  const picture = new Image();
  picture.src = url;
  // A picture that cannot be decoded leaves the background colour in place.
  await settleWithin(
    picture.decode().then(() => decoded.add(picture.src)),
    timeoutMs,
  );
}
