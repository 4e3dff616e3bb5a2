test('process entry switches crash reports on, marks the log and clears the badge', () => {
  const lines: unknown[][] = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args));
  jest.isolateModules(() => {
    const { localNotifications } = require('@/platform/notifications');
    const badge = jest.spyOn(localNotifications, 'setBadgeCount');
    const { crashReports } = require('@/platform/crashReports');
    expect(crashReports.isCollectionEnabled()).toBe(false);
    require('@/features/shell/processEntry');
    expect(crashReports.isCollectionEnabled()).toBe(true);
    expect(badge).toHaveBeenCalledWith(0);
  });
  expect(lines[0]).toEqual(['==========Entry==========']);
});
