/** Phones show notices in the system tray; there is nothing to host. */
export function NoticeHost() {
  return null;
}
