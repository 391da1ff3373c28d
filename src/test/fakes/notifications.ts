/**
 * Plays the part of `expo-notifications` in Jest, keeping channels, the permission, scheduled
 * requests and the last response in memory. The mocked calls read and write that shared state, so
 * a test can schedule through the app and look at the result with `__scheduled`. `__tap` feeds a
 * response back to the app's listeners. State lasts between tests of a file until `__reset` is
 * called.
 */
type Channel = { id: string; name: string };
type Request = { identifier?: string; content?: { data?: Record<string, unknown> } };
type Response = {
  actionIdentifier: string;
  notification: { date: number; request: Request };
};

const DEFAULT_ACTION_IDENTIFIER = 'expo.modules.notifications.actions.DEFAULT';

const channels = new Map<string, Channel>();
const permission = { granted: false };
// What stands scheduled, by identifier, as the phone's notification service keeps it.
const scheduled = new Map<string, Request>();
const responseListeners = new Set<(response: Response) => void>();
let lastResponse: Response | null = null;

export const notificationsFake = {
  AndroidImportance: { HIGH: 4 },
  AndroidNotificationPriority: { HIGH: 'high' },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  DEFAULT_ACTION_IDENTIFIER,
  getPermissionsAsync: jest.fn(async () => ({
    granted: permission.granted,
    status: 'undetermined',
  })),
  requestPermissionsAsync: jest.fn(async () => {
    // Asking always succeeds here, and `getPermissionsAsync` reports the grant from then on until
    // `__reset`.
    permission.granted = true;
    return { granted: true, status: 'granted' };
  }),
  getNotificationChannelAsync: jest.fn(async (id: string) => channels.get(id) ?? null),
  setNotificationChannelAsync: jest.fn(async (id: string, options: { name: string }) => {
    // Only the id and the name are kept; other options, such as the importance, are dropped.
    const channel = { id, name: options.name };
    channels.set(id, channel);
    return channel;
  }),
  setNotificationHandler: jest.fn(),
  scheduleNotificationAsync: jest.fn(async (request: Request) => {
    // With two requests standing, one without an identifier is kept under '2'. A request that
    // names a standing identifier replaces it.
    const identifier = request.identifier ?? String(scheduled.size);
    scheduled.set(identifier, request);
    return identifier;
  }),
  cancelScheduledNotificationAsync: jest.fn(async (identifier: string) => {
    scheduled.delete(identifier);
  }),
  cancelAllScheduledNotificationsAsync: jest.fn(async () => {
    scheduled.clear();
  }),
  dismissAllNotificationsAsync: jest.fn(async () => undefined),
  dismissNotificationAsync: jest.fn(async (_identifier: string) => undefined),
  unregisterForNotificationsAsync: jest.fn(async () => undefined),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn((listener: (response: Response) => void) => {
    responseListeners.add(listener);
    return { remove: () => responseListeners.delete(listener) };
  }),
  getLastNotificationResponseAsync: jest.fn(async () => lastResponse),
  getLastNotificationResponse: jest.fn(() => lastResponse),
  clearLastNotificationResponse: jest.fn(() => {
    lastResponse = null;
  }),
  /** The scheduled requests, by identifier. */
  __scheduled(): ReadonlyMap<string, Request> {
    // This is the live map, not a copy: what is scheduled or cancelled later shows in it too.
    return scheduled;
  },
  /** The user taps a notification scheduled with `request` (launching the app when no one listens). */
  __tap(request: Request, date = Date.now()) {
    const response = {
      actionIdentifier: DEFAULT_ACTION_IDENTIFIER,
      notification: { date, request },
    };
    // Stored before the listeners run, so one that reads the last response finds this tap. With no
    // listener it waits here for the app to ask at launch.
    lastResponse = response;
    responseListeners.forEach((listener) => listener(response));
  },
  // Clears the data but not the listeners, which leave through their own `remove`.
  __reset() {
    channels.clear();
    scheduled.clear();
    permission.granted = false;
    lastResponse = null;
  },
};
