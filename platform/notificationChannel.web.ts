// A browser has no notification channels: the in-app banner and the browser's own notification
// are all there is.
export const notificationChannel = {
  id: 'default',
  ensure: async (_name: string): Promise<void> => {},
};
