/*
 * Turns a Blob into base64 text, writes it to the cache folder and hands the written file's
 * address to the share sheet. An error at any of these steps becomes an outcome, not a rejection.
 */
import { Directory, Filesystem } from "@capacitor/filesystem";
import { Share } from "@capacitor/share";
import type { FileShareOutcome, FileSharePort, ShareFile } from "./share_port";

async function base64Of(data: Blob): Promise<string> {
  const bytes = new Uint8Array(await data.arrayBuffer());
  let binary = "";
  // Each byte becomes one call argument, and engines limit how many a call takes, so the bytes go
  // in slices of 32,768; 70,000 bytes take three passes, the last with 4,464.
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** Files on a phone: written to the app's cache folder, then offered to the system share sheet. */
export class NativeFileShare implements FileSharePort {
  async shareFile(file: ShareFile, text?: string): Promise<FileShareOutcome> {
    try {
      // Without an encoding, writeFile takes the data as base64 and stores the decoded bytes.
      const written = await Filesystem.writeFile({
        path: file.name,
        data: await base64Of(file.data),
        directory: Directory.Cache,
      });
      await Share.share({ files: [written.uri], ...(text ? { text } : {}) });
      return "shared";
    } catch (error) {
      return error instanceof Error && /cancel/i.test(error.message) ? "cancelled" : "failed";
    }
  }
}
