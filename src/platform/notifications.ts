import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotificationRecord, NotificationService } from './notificationTypes';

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

  async cancelAll() {
    await Notifications.cancelAllScheduledNotificationsAsync();
    if (Platform.OS === 'ios') await Notifications.dismissAllNotificationsAsync();
  },

  async unregister() {
    await Notifications.unregisterForNotificationsAsync();
  },
};

/**
 * Delivered notifications, taps on a notification, and the notification that launched the app:
 * observed so the system completes them, with no action of the app's own.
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
