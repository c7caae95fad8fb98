import type { FileShareOutcome, FileSharePort, ShareFile } from "./share_port";

function isCancellation(error: unknown): boolean {
  return error instanceof Error && error.name === "AbortError";
}

/**
 * Files in a browser: the Web Share API where it takes files (phones, some desktops); elsewhere the
 * file is downloaded and the text copied to the clipboard.
 */
export class WebFileShare implements FileSharePort {
  async shareFile(file: ShareFile, text?: string): Promise<FileShareOutcome> {
    const shared = new File([file.data], file.name, { type: file.type });
    const data: ShareData = { files: [shared], ...(text ? { text } : {}) };
    if (typeof navigator.share === "function" && navigator.canShare?.(data) === true) {
      try {
        await navigator.share(data);
        return "shared";
      } catch (error) {
        if (isCancellation(error)) return "cancelled";
        // Refused (no user gesture, a policy): saved instead.
      }
    }
    try {
      download(shared);
      if (text) await navigator.clipboard?.writeText(text).catch(() => undefined);
      return "downloaded";
    } catch {
      return "failed";
    }
  }
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement("a");
  link.href = url;
  link.download = file.name;
  link.rel = "noopener";
  link.style.display = "none";
  document.body.append(link);
  link.click();
  link.remove();
  // The download has started from the link; the address is released a moment later.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}
