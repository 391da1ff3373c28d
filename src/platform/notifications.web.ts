import type { LocalNotificationRecord, NotificationService } from './notificationTypes';

export type { LocalNotificationRecord, NotificationService } from './notificationTypes';

// setTimeout cannot wait longer than this; later reminders are only recorded.
const MAX_DELAY_MS = 2_147_483_647;

const timers = new Map<number, ReturnType<typeof setTimeout>>();

/** What the web build scheduled; browsers forget it on reload, like the timers. */
export const scheduledOnWeb: LocalNotificationRecord[] = [];

function browserNotifications(): typeof Notification | null {
  return typeof Notification === 'undefined' ? null : Notification;
}

async function askOnce(): Promise<void> {
  const api = browserNotifications();
  if (api && api.permission === 'default') {
    await Promise.resolve(api.requestPermission()).catch(() => undefined);
  }
}

export const notificationService: NotificationService = {
  // A prompt at start, without a tap, is ignored or blocked by browsers.
  async requestPermissions() {},

  requestPermissionsFromTap: askOnce,

  requestPermissionsOnFirstTap() {
    if (typeof document === 'undefined') return () => undefined;
    const onTap = () => {
      stop();
      void askOnce();
    };
    const stop = () => document.removeEventListener('pointerup', onTap, true);
    document.addEventListener('pointerup', onTap, true);
    return stop;
  },

  async ensureChannel() {},

  installHandlers() {},

  async schedule(record) {
    scheduledOnWeb.push(record);
    const delay = record.date.getTime() - Date.now();
    const api = browserNotifications();
    if (!api || delay > MAX_DELAY_MS) return;
    const previous = timers.get(record.id);
    if (previous) clearTimeout(previous);
    timers.set(
      record.id,
      setTimeout(
        () => {
          timers.delete(record.id);
          if (api.permission !== 'granted') return;
          try {
            new api(record.title, { body: record.message, tag: String(record.id) });
          } catch {
            // Some browsers allow notifications only from a service worker.
          }
        },
        Math.max(0, delay),
      ),
    );
  },

  async cancelAll() {
    timers.forEach((timer) => clearTimeout(timer));
    timers.clear();
    scheduledOnWeb.length = 0;
  },

  async unregister() {},
};

export function observeNotificationEvents(): () => void {
  return () => undefined;
}
