import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type {
  LocalNotificationRecord,
  NotificationData,
  NotificationService,
  NotificationTap,
} from './notificationTypes';

export type { LocalNotificationRecord, NotificationService } from './notificationTypes';

// The channel that `ensureChannel` set up. Android sends a notification that names no channel to a
// fallback channel of the library's own, so local notifications name this one explicitly.
let defaultChannelId: string | undefined;

export const notificationService: NotificationService = {
  async requestPermissions() {
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return;
    // On Android 13+ this is the POST_NOTIFICATIONS runtime permission.
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
  },

  // Phones ask at start, from `configure`.
  async requestPermissionsFromTap() {},

  requestPermissionsOnFirstTap() {
    return () => undefined;
  },

  async ensureChannel(id, name) {
    if (Platform.OS !== 'android') return;
    defaultChannelId = id;
    const existing = await Notifications.getNotificationChannelAsync(id);
    if (existing) return;
    await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: Notifications.AndroidImportance.HIGH,
    }).catch(() => undefined);
  },

  installHandlers() {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
  },

  async schedule(record: LocalNotificationRecord) {
    await Notifications.scheduleNotificationAsync({
      identifier: String(record.id),
      content: {
        title: record.title,
        // The sub-text is an Android field; iOS would show the title a second time as subtitle.
        subtitle: Platform.OS === 'android' ? record.subText : undefined,
        body: record.bigText || record.message,
        data: { ...record.data, notificationId: record.id, userInfo: record.userInfo },
        sound: record.playSound ? record.soundName : false,
        vibrate: record.vibrate ? [0, record.vibration] : undefined,
        priority: Notifications.AndroidNotificationPriority.HIGH,
        autoDismiss: record.autoCancel,
        categoryIdentifier: record.category || undefined,
      },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: record.date,
        ...(Platform.OS === 'android' && defaultChannelId ? { channelId: defaultChannelId } : {}),
      },
    });
  },

  async cancel(ids) {
    await Promise.all(
      ids.map((id) => Notifications.cancelScheduledNotificationAsync(String(id)).catch(() => {})),
    );
  },

  async cancelAll() {
    await Notifications.cancelAllScheduledNotificationsAsync();
    if (Platform.OS === 'ios') await Notifications.dismissAllNotificationsAsync();
  },

  async unregister() {
    await Notifications.unregisterForNotificationsAsync();
  },

  subscribeToTaps(listener) {
    const deliver = (response: Notifications.NotificationResponse | null) => {
      if (!response || response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) {
        return;
      }
      // The response that launched the app can arrive both ways; it opens its screen once.
      const key = `${response.notification.request.identifier}@${response.notification.date}`;
      if (key === lastTap) return;
      lastTap = key;
      try {
        Notifications.clearLastNotificationResponse();
      } catch {
        // Only a later start would see it again; the key above covers this run.
      }
      const tap = tapOf(response.notification.request);
      if (tap) listener(tap);
    };
    const subscription = Notifications.addNotificationResponseReceivedListener(deliver);
    try {
      deliver(Notifications.getLastNotificationResponse());
    } catch {
      // No launch response to read: the app was not started by a tap.
    }
    return () => subscription.remove();
  },
};

let lastTap: string | undefined;

/** The identifier and data that `schedule` gave a notification; push messages carry neither. */
function tapOf(request: Notifications.NotificationRequest): NotificationTap | undefined {
  const {
    notificationId,
    userInfo: _userInfo,
    ...data
  } = (request.content.data ?? {}) as NotificationData;
  return typeof notificationId === 'number' ? { id: notificationId, data } : undefined;
}

/**
 * Delivered notifications, taps on a notification, and the notification that launched the app:
 * observed so the system completes them. Taps that open a screen go through `subscribeToTaps`.
 */
export function observeNotificationEvents(): () => void {
  const received = Notifications.addNotificationReceivedListener(() => undefined);
  const tapped = Notifications.addNotificationResponseReceivedListener(() => undefined);
  Notifications.getLastNotificationResponseAsync().catch(() => null);
  return () => {
    received.remove();
    tapped.remove();
  };
}
