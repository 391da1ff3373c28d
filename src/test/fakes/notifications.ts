type Channel = { id: string; name: string };

const channels = new Map<string, Channel>();
const permission = { granted: false };

export const notificationsFake = {
  AndroidImportance: { HIGH: 4 },
  AndroidNotificationPriority: { HIGH: 'high' },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  getPermissionsAsync: jest.fn(async () => ({
    granted: permission.granted,
    status: 'undetermined',
  })),
  requestPermissionsAsync: jest.fn(async () => {
    permission.granted = true;
    return { granted: true, status: 'granted' };
  }),
  getNotificationChannelAsync: jest.fn(async (id: string) => channels.get(id) ?? null),
  setNotificationChannelAsync: jest.fn(async (id: string, options: { name: string }) => {
    const channel = { id, name: options.name };
    channels.set(id, channel);
    return channel;
  }),
  setNotificationHandler: jest.fn(),
  scheduleNotificationAsync: jest.fn(
    async (request: { identifier?: string }) => request.identifier ?? '',
  ),
  cancelAllScheduledNotificationsAsync: jest.fn(async () => undefined),
  dismissAllNotificationsAsync: jest.fn(async () => undefined),
  dismissNotificationAsync: jest.fn(async (_identifier: string) => undefined),
  unregisterForNotificationsAsync: jest.fn(async () => undefined),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  __reset() {
    channels.clear();
    permission.granted = false;
  },
};
