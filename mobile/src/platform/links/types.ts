export type Links = {
  /**
   * Whether the address can be opened: false for anything but an http: or https: address, and
   * for one no app of the phone handles. Rejects when the phone could not be asked.
   */
  canOpen(url: string): Promise<boolean>;
  /**
   * Opens an http: or https: address outside the app; any other address is refused (false).
   * Rejects when the phone tried and failed to open it, so that a caller can say so.
   */
  open(url: string): Promise<boolean>;
};
