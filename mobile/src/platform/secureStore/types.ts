/**
 * The secure credential store: holds the one password of the app. On a phone it is the
 * system keystore; on the web it is encrypted with a key the page can use but never read.
 */
export type SecureStore = {
  getPassword(): Promise<string | null>;
  setPassword(password: string): Promise<void>;
  removePassword(): Promise<void>;
};
