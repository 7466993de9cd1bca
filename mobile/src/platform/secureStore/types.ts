/**
 * The secure credential store: holds the one password of the app (and on a phone the session
 * cookie, see removeSessionCookie). On a phone it is the
 * system keystore; on the web it is encrypted with a key the page can use but never read.
 */
export type SecureStore = {
  /** Null when none is kept, and also when the kept one cannot be read back (lost key, damaged entry). */
  getPassword(): Promise<string | null>;
  /** Rejects when the password cannot be kept (on the web: no WebCrypto or no IndexedDB). */
  setPassword(password: string): Promise<void>;
  removePassword(): Promise<void>;
  /**
   * Forgets the school's session cookie that the phone keeps beside the password for its own
   * downloaders; in a browser the cookie is the browser's, and there is nothing to forget here.
   */
  removeSessionCookie(): Promise<void>;
};
