import { notificationService, type NotificationService } from '@/platform/notifications';
import type {
  AndroidNotificationPart,
  CommonNotificationPart,
  IOSNotificationPart,
  LocalNotificationRecord,
  NotificationData,
  NotificationTap,
} from '@/platform/notificationTypes';

export type { NotificationTap } from '@/platform/notificationTypes';

export const NOTIFICATION_CHANNEL_ID = 'fcm_fallback_notification_channel';
export const NOTIFICATION_CHANNEL_NAME = 'Channel';

export type NotificationOptions = {
  largeIcon?: string;
  smallIcon?: string;
  vibration?: number;
  vibrate?: boolean;
  priority?: string;
  importance?: string;
  alertAction?: string;
  category?: string;
  playSound?: boolean;
  soundName?: string;
};

// An option replaces its default only when it is truthy (not absent, false, zero or empty).
const pick = <T>(value: T | undefined, fallback: NonNullable<T>): NonNullable<T> =>
  value ? (value as NonNullable<T>) : fallback;

export function createNotificationManager(service: NotificationService) {
  return {
    async configure(): Promise<void> {
      // Each step on its own: a failing permission request must not leave Android without the
      // channel. Failures are not reported; reminders then simply do not show.
      try {
        service.installHandlers();
      } catch {
        // Without handlers delivered notifications still show; nothing to report.
      }
      await service.requestPermissions().catch(() => undefined);
      await service
        .ensureChannel(NOTIFICATION_CHANNEL_ID, NOTIFICATION_CHANNEL_NAME)
        .catch(() => undefined);
    },

    /**
     * Asks for the permission from inside a tap's handler (the login button): what the web
     * needs; phones asked at start and do nothing more here.
     */
    async askPermissionFromTap(): Promise<void> {
      await service.requestPermissionsFromTap().catch(() => undefined);
    },

    /** On the web, asks on the first tap anywhere on the main side; gives the way to stop. */
    askPermissionOnFirstTap(): () => void {
      try {
        return service.requestPermissionsOnFirstTap();
      } catch {
        return () => undefined;
      }
    },

    buildAndroidNotification(
      id: number,
      title?: string,
      message?: string,
      data: NotificationData = {},
      options: NotificationOptions = {},
    ): AndroidNotificationPart {
      return {
        id,
        autoCancel: true,
        largeIcon: pick(options.largeIcon, 'ic_launcher'),
        smallIcon: pick(options.smallIcon, 'ic_logo'),
        bigText: message || '',
        subText: title || '',
        vibration: pick(options.vibration, 300),
        vibrate: pick(options.vibrate, false),
        priority: pick(options.priority, 'high'),
        importance: pick(options.importance, 'high'),
        data,
      };
    },

    buildIOSNotification(
      id: number,
      _title?: string,
      _message?: string,
      data: NotificationData = {},
      options: NotificationOptions = {},
    ): IOSNotificationPart {
      return {
        alertAction: pick(options.alertAction, 'view'),
        category: pick(options.category, ''),
        userInfo: { id, item: data },
      };
    },

    async showNotification(
      id: number,
      title: string | undefined,
      message: string | undefined,
      data: NotificationData = {},
      options: NotificationOptions = {},
      date: Date,
    ): Promise<void> {
      const common: CommonNotificationPart = {
        title: title || '',
        message: message || '',
        playSound: pick(options.playSound, false),
        soundName: pick(options.soundName, 'default'),
        date,
      };
      const record: LocalNotificationRecord = {
        ...this.buildAndroidNotification(id, title, message, data, options),
        ...this.buildIOSNotification(id, title, message, data, options),
        ...common,
      };
      await service.schedule(record).catch(() => undefined);
    },

    /** Cancels the scheduled notifications of these identifiers. */
    async cancelNotifications(ids: readonly number[]): Promise<void> {
      if (ids.length === 0) return;
      await service.cancel(ids).catch(() => undefined);
    },

    /** Taps on the app's notifications, the one that launched the app included. */
    subscribeToTaps(listener: (tap: NotificationTap) => void): () => void {
      try {
        return service.subscribeToTaps(listener);
      } catch {
        return () => undefined;
      }
    },

    async cancelAllNotification(): Promise<void> {
      await service.cancelAll().catch(() => undefined);
    },

    async unregister(): Promise<void> {
      await service.unregister().catch(() => undefined);
    },
  };
}

export type NotificationManager = ReturnType<typeof createNotificationManager>;

/** The app's single gateway to the notification service. */
export const notificationManager: NotificationManager =
  createNotificationManager(notificationService);
