/** The record handed to the phone's notification service for one local notification. */
export type NotificationData = Record<string, unknown>;

export type AndroidNotificationPart = {
  id: number;
  autoCancel: boolean;
  largeIcon: string;
  smallIcon: string;
  bigText: string;
  subText: string;
  vibration: number;
  vibrate: boolean;
  priority: string;
  importance: string;
  data: NotificationData;
};

export type IOSNotificationPart = {
  alertAction: string;
  category: string;
  userInfo: { id: number; item: NotificationData };
};

export type CommonNotificationPart = {
  title: string;
  message: string;
  playSound: boolean;
  soundName: string;
  date: Date;
};

export type LocalNotificationRecord = AndroidNotificationPart &
  IOSNotificationPart &
  CommonNotificationPart;

/** A tap on one of the app's notifications: its identifier and the data it was scheduled with. */
export type NotificationTap = { id: number; data: NotificationData };

/** What the device layer offers the notification manager. */
export type NotificationService = {
  /**
   * Alerts, badge and sounds, asked for at once; no outcome is reported. Browsers ignore or block
   * a prompt that no tap started, so on the web this asks nothing (see the two below).
   */
  requestPermissions(): Promise<void>;
  /** Called inside a tap's handler: the web asks here; phones asked at start and do nothing. */
  requestPermissionsFromTap(): Promise<void>;
  /** The web asks on the next tap anywhere; phones do nothing. Gives the way to stop waiting. */
  requestPermissionsOnFirstTap(): () => void;
  /** Android: creates the channel when it does not exist yet. Elsewhere: nothing. */
  ensureChannel(id: string, name: string): Promise<void>;
  /** Delivered notifications are completed and otherwise ignored. */
  installHandlers(): void;
  schedule(record: LocalNotificationRecord): Promise<void>;
  /** Cancels the scheduled notifications of these identifiers; unknown ones are ignored. */
  cancel(ids: readonly number[]): Promise<void>;
  cancelAll(): Promise<void>;
  /**
   * Taps on the app's notifications, from now on and the one that launched the app, each
   * reported once. Gives the way to stop listening.
   */
  subscribeToTaps(listener: (tap: NotificationTap) => void): () => void;
  unregister(): Promise<void>;
};
