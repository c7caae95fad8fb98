/** How a share ended: the share sheet took it, the text went to the clipboard instead, or neither. */
export type ShareOutcome = "shared" | "copied" | "cancelled" | "failed";

/** The platform's share sheet. */
export interface SharePort {
  /**
   * Offers `text` to the share sheet, or copies it to the clipboard where there is none. Never
   * rejects; the outcome says what happened.
   */
  shareText(text: string): Promise<ShareOutcome>;
}

/** A file to hand to the share sheet: its name, its media type and its bytes. */
export interface ShareFile {
  readonly name: string;
  readonly type: string;
  readonly data: Blob;
}

/** How a file share ended; "downloaded": no share sheet takes files here, so the file was saved and the text copied. */
export type FileShareOutcome = ShareOutcome | "downloaded";

/** The share sheet for files (a result picture, a data file). */
export interface FileSharePort {
  /** Offers `file` (with `text`, when given) to the share sheet, or saves it where there is none. Never rejects. */
  shareFile(file: ShareFile, text?: string): Promise<FileShareOutcome>;
}
