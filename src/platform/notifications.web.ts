import type {
  LocalNotificationRecord,
  NotificationService,
  NotificationTap,
} from './notificationTypes';

export type { LocalNotificationRecord, NotificationService } from './notificationTypes';

// setTimeout cannot wait longer than this; later reminders are only recorded.
const MAX_DELAY_MS = 2_147_483_647;

const timers = new Map<number, ReturnType<typeof setTimeout>>();
const tapListeners = new Set<(tap: NotificationTap) => void>();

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

function forget(ids: readonly number[]): void {
  for (const id of ids) {
    clearTimeout(timers.get(id));
    timers.delete(id);
  }
  const kept = scheduledOnWeb.filter((record) => !ids.includes(record.id));
  scheduledOnWeb.splice(0, scheduledOnWeb.length, ...kept);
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
    // A record scheduled under an identifier replaces the one it held, as on phones.
    forget([record.id]);
    scheduledOnWeb.push(record);
    const delay = record.date.getTime() - Date.now();
    const api = browserNotifications();
    if (!api || delay > MAX_DELAY_MS) return;
    timers.set(
      record.id,
      setTimeout(
        () => {
          timers.delete(record.id);
          if (api.permission !== 'granted') return;
          try {
            const shown = new api(record.title, { body: record.message, tag: String(record.id) });
            shown.addEventListener('click', () => {
              shown.close();
              window.focus();
              const tap = { id: record.id, data: record.data };
              tapListeners.forEach((listener) => listener(tap));
            });
          } catch {
            // Some browsers allow notifications only from a service worker.
          }
        },
        Math.max(0, delay),
      ),
    );
  },

  async cancel(ids) {
    forget(ids);
  },

  async cancelAll() {
    timers.forEach((timer) => clearTimeout(timer));
    timers.clear();
    scheduledOnWeb.length = 0;
  },

  async unregister() {},

  // Timers do not outlive the page, so no notification can have launched it.
  subscribeToTaps(listener) {
    tapListeners.add(listener);
    return () => tapListeners.delete(listener);
  },
};

export function observeNotificationEvents(): () => void {
  return () => undefined;
}
