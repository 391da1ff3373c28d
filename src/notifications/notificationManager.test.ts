/*
 * Tests the manager at two depths. The first group gives the factory a hand-made service and reads
 * the records it is asked to schedule, defaults included. The second uses the app's shared manager
 * on the device service and looks at the calls that arrive at a mocked `expo-notifications`, with
 * the platform swapped for the length of a call.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotificationRecord, NotificationService } from '@/platform/notificationTypes';
import { createNotificationManager, notificationManager } from './notificationManager';

/**
 * `schedule` keeps each record as the manager built it, before a device service turns it into a
 * request; the other methods are stubs that succeed and do nothing.
 */
function recordingService() {
  const scheduled: LocalNotificationRecord[] = [];
  const service: NotificationService = {
    requestPermissions: jest.fn(async () => undefined),
    requestPermissionsFromTap: jest.fn(async () => undefined),
    requestPermissionsOnFirstTap: jest.fn(() => () => undefined),
    ensureChannel: jest.fn(async () => undefined),
    installHandlers: jest.fn(),
    schedule: jest.fn(async (record) => {
      scheduled.push(record);
    }),
    cancel: jest.fn(async () => undefined),
    cancelAll: jest.fn(async () => undefined),
    unregister: jest.fn(async () => undefined),
    subscribeToTaps: jest.fn(() => () => undefined),
  };
  return { service, scheduled };
}

describe('notificationManager records', () => {
  // Months count from zero, so this is 3 December 2026, 11:00 local time.
  const date = new Date(2026, 11, 3, 11, 0, 0);

  it('schedules a silent, high-priority reminder with title as sub-text and message as big text', async () => {
    const { service, scheduled } = recordingService();
    await createNotificationManager(service).showNotification(
      102,
      'Autocitire  Activă',
      'Poți trimite acum indexul',
      {},
      {},
      date,
    );
    // The whole record is compared, so an unexpected extra field fails too. The title appears
    // again as `subText`, the message as `bigText`, and the data object both as `data` and inside
    // `userInfo.item`.
    expect(scheduled).toEqual([
      {
        id: 102,
        autoCancel: true,
        largeIcon: 'ic_launcher',
        smallIcon: 'ic_logo',
        bigText: 'Poți trimite acum indexul',
        subText: 'Autocitire  Activă',
        vibration: 300,
        vibrate: false,
        priority: 'high',
        importance: 'high',
        data: {},
        alertAction: 'view',
        category: '',
        userInfo: { id: 102, item: {} },
        title: 'Autocitire  Activă',
        message: 'Poți trimite acum indexul',
        playSound: false,
        soundName: 'default',
        date,
      },
    ]);
  });

  it('writes absent title and message as empty texts', async () => {
    const { service, scheduled } = recordingService();
    // The date comes last in the parameter list, so the absent arguments have to be written out;
    // undefined data and options then take their `{}` defaults.
    await createNotificationManager(service).showNotification(
      7,
      undefined,
      undefined,
      undefined,
      undefined,
      date,
    );
    expect(scheduled[0]).toMatchObject({ title: '', message: '', subText: '', bigText: '' });
  });

  // In the first row 0 becomes 300 and the empty sound name becomes "default", so a caller cannot
  // ask for a zero vibration. A false `vibrate` gives false either way, since its default is false
  // too.
  it.each([
    [{ vibration: 0, vibrate: false, playSound: false, soundName: '' }, 300, false, 'default'],
    [{ vibration: 500, vibrate: true, playSound: true, soundName: 'bell' }, 500, true, 'bell'],
  ])('options %j replace defaults only when truthy', async (options, vibration, vibrate, sound) => {
    const { service, scheduled } = recordingService();
    await createNotificationManager(service).showNotification(1, 't', 'm', {}, options, date);
    expect(scheduled[0]).toMatchObject({ vibration, vibrate, soundName: sound });
  });
});

describe('notificationManager on the device service', () => {
  // The cast describes the mock that stands in for the module under test, with its extra `__reset`
  // and its jest functions.
  const fake = Notifications as unknown as {
    __reset(): void;
    requestPermissionsAsync: jest.Mock;
    setNotificationChannelAsync: jest.Mock;
    scheduleNotificationAsync: jest.Mock;
    cancelAllScheduledNotificationsAsync: jest.Mock;
    dismissAllNotificationsAsync: jest.Mock;
  };

  beforeEach(() => {
    fake.__reset();
    // Empties the recorded calls but keeps the implementations, so call counts and `mock.calls[0]`
    // belong to the current test.
    jest.clearAllMocks();
  });

  // Runs the callback with `Platform.OS` replaced. The property is defined as configurable,
  // otherwise putting the original value back would throw.
  async function on<T>(os: string, run: () => Promise<T>): Promise<T> {
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      // The await matters: returning the bare promise would run `finally`, and restore the
      // platform, while the work was still going on.
      return await run();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  }

  // The manager calls `ensureChannel` on every `configure`, so it is the service beneath it that
  // has to remember the channel exists.
  it('creates the Android channel once across two configure calls', async () => {
    await on('android', async () => {
      await notificationManager.configure();
      await notificationManager.configure();
    });
    expect(fake.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
    expect(fake.setNotificationChannelAsync).toHaveBeenCalledWith(
      'fcm_fallback_notification_channel',
      expect.objectContaining({ name: 'Channel' }),
    );
  });

  it('hands a date trigger and no sound to the service', async () => {
    const date = new Date(2027, 0, 10, 11);
    await notificationManager.showNotification(101, 'T', 'M', {}, {}, date);
    const request = fake.scheduleNotificationAsync.mock.calls[0][0];
    expect(request.trigger).toEqual({ type: 'date', date });
    // No option was given, so `playSound` takes its false default and arrives as `sound: false`.
    expect(request.content).toMatchObject({ title: 'T', body: 'M', sound: false });
  });

  it('still creates the Android channel when the permission request fails', async () => {
    // Rejects the next call only. `configure` swallows the failure and goes on to the channel, so
    // the awaited call below does not throw.
    fake.requestPermissionsAsync.mockRejectedValueOnce(new Error('no activity'));
    await on('android', () => notificationManager.configure());
    expect(fake.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
  });

  // On Android the trigger also names the channel and the title is repeated as subtitle; on iOS
  // the empty object adds nothing to the expected trigger.
  it.each([
    ['android', { channelId: 'fcm_fallback_notification_channel' }, { subtitle: 'T' }],
    ['ios', {}, { subtitle: undefined }],
  ])('on %s sends the reminder to the channel %j, with %j', async (os, channel, content) => {
    const date = new Date(2027, 0, 10, 11);
    await on(os, async () => {
      // Goes first because Android needs the channel to exist before a notification is sent to it.
      await notificationManager.configure();
      await notificationManager.showNotification(102, 'T', 'M', {}, {}, date);
    });
    const request = fake.scheduleNotificationAsync.mock.calls[0][0];
    expect(request.trigger).toEqual({ type: 'date', date, ...channel });
    expect(request.content).toMatchObject(content);
  });

  // The manager makes the same `cancelAll` call on both platforms; clearing the delivered
  // notifications as well, on iOS alone, is decided in the service.
  it.each([
    ['ios', 1],
    ['android', 0],
  ])(
    'cancelAllNotification on %s cancels the reminders (delivered cleared %i times)',
    async (os, n) => {
      await on(os, () => notificationManager.cancelAllNotification());
      expect(fake.cancelAllScheduledNotificationsAsync).toHaveBeenCalledTimes(1);
      expect(fake.dismissAllNotificationsAsync).toHaveBeenCalledTimes(n);
    },
  );
});
