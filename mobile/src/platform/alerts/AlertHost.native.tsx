/** Phones show alerts as system dialogs; there is nothing to host. */
export function AlertHost() {
  return null;
}
