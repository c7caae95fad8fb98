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
