/** Phones show toasts through the system; there is nothing to host. */
export function ToastHost() {
  return null;
}
