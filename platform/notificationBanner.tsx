/** Phones show the app's notifications in the system's own shade; nothing is drawn in the app. */
export function NotificationBannerHost() {
  return null;
}
