/** The system clipboard, for plain text only. */
export interface TextClipboard {
  /** Puts the text on the clipboard. Rejects when the system refuses. */
  setText(text: string): Promise<void>;
  /** The text on the clipboard ('' when there is none). Rejects when it cannot be read. */
  getText(): Promise<string>;
}
