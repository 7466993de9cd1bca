export type Links = {
  /** Whether the address can be opened; only http: and https: addresses ever can. */
  canOpen(url: string): Promise<boolean>;
  /** Opens an http: or https: address outside the app; any other address is refused (false). */
  open(url: string): Promise<boolean>;
};
