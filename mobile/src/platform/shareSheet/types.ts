export type ShareRequest = {
  /** A downloaded file's address (file: on a phone, blob: on the web), never a data: address. */
  uri: string;
  mime: string;
  /** The name the receiving app sees (web only; a phone's file keeps its own). */
  fileName: string;
  /** The sheet's title. */
  title: string;
  /** The message subject, where the receiving app takes one. */
  subject: string;
};

export type ShareSheet = {
  /** Opens the system share sheet for one file; resolves once it is closed, whatever was chosen. */
  share(request: ShareRequest): Promise<void>;
};
