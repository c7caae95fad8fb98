import { Share } from "@capacitor/share";
import type { ShareOutcome, SharePort } from "./share_port";

/** Writes text to the system clipboard; `navigator.clipboard.writeText` in the page. */
export type ClipboardWrite = (text: string) => Promise<void>;

function browserClipboard(text: string): Promise<void> {
  if (typeof navigator === "undefined" || !navigator.clipboard)
    return Promise.reject(new Error("This browser has no clipboard access."));
  return navigator.clipboard.writeText(text);
}

function isCancellation(error: unknown): boolean {
  // The web share sheet rejects with an AbortError, the phone plugin with "Share canceled".
  if (error instanceof Error && error.name === "AbortError") return true;
  return error instanceof Error && /cancel/i.test(error.message);
}

/**
 * The share plugin: the system share sheet on phones and in browsers that have one; elsewhere
 * (most desktop browsers) the text is copied to the clipboard.
 */
export class CapacitorShare implements SharePort {
  constructor(private readonly clipboard: ClipboardWrite = browserClipboard) {}

  async shareText(text: string): Promise<ShareOutcome> {
    const canShare = await Share.canShare().then(
      (answer) => answer.value,
      () => false,
    );
    if (canShare) {
      try {
        await Share.share({ text });
        return "shared";
      } catch (error) {
        if (isCancellation(error)) return "cancelled";
      }
    }
    try {
      await this.clipboard(text);
      return "copied";
    } catch {
      return "failed";
    }
  }
}
