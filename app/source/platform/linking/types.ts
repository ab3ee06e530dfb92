/** Hands an address (web page, telephone number, mail) to whatever on the device opens it. */
export interface LinkOpener {
  /** Whether something on the device says it can open the address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address. Rejects when nothing opens it. */
  open(url: string): Promise<void>;
}
