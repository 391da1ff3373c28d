import { deviceStorage, type KeyValueStorage } from '@/platform/deviceStorage';
import { notificationManager } from './notificationManager';
import { DUE_REMINDER_IDS, READING_REMINDER_IDS } from './reminderIds';

/** Which reminders this device shows: a device setting, kept across logins like the permission. */
export type ReminderChoices = { selfReading: boolean; invoices: boolean };
export type ReminderKind = keyof ReminderChoices;

export const REMINDER_CHOICES_STORAGE_KEY = 'reminderChoices';

const DEFAULT_CHOICES: ReminderChoices = { selfReading: true, invoices: true };

const IDS_OF: Record<ReminderKind, readonly number[]> = {
  selfReading: READING_REMINDER_IDS,
  invoices: DUE_REMINDER_IDS,
};

/** A stored record read field by field: anything but a boolean is the default. */
function parse(text: string | null): ReminderChoices {
  let stored: unknown;
  try {
    stored = text === null ? null : JSON.parse(text);
  } catch {
    stored = null;
  }
  const record = (typeof stored === 'object' && stored !== null ? stored : {}) as Record<
    string,
    unknown
  >;
  const pick = (kind: ReminderKind) =>
    typeof record[kind] === 'boolean' ? (record[kind] as boolean) : DEFAULT_CHOICES[kind];
  return { selfReading: pick('selfReading'), invoices: pick('invoices') };
}

export function createReminderChoices(
  storage: KeyValueStorage,
  cancel: (ids: readonly number[]) => Promise<void>,
) {
  let current: ReminderChoices | undefined;
  let loading: Promise<ReminderChoices> | undefined;
  const listeners = new Set<() => void>();
  const publish = (next: ReminderChoices) => {
    current = next;
    listeners.forEach((listener) => listener());
  };

  return {
    /** Undefined until read from the device: nothing is planned before, an "off" may be stored. */
    get: (): ReminderChoices | undefined => current,

    load(): Promise<ReminderChoices> {
      loading ??= storage
        .getItem(REMINDER_CHOICES_STORAGE_KEY)
        .catch(() => null)
        .then((text) => {
          // A choice made meanwhile is newer than what was stored.
          if (!current) publish(parse(text));
          return current!;
        });
      return loading;
    },

    /** Turning a kind off cancels its reminders at once; its planner plans none until it is on. */
    set(kind: ReminderKind, on: boolean): void {
      publish({ ...(current ?? DEFAULT_CHOICES), [kind]: on });
      storage.setItem(REMINDER_CHOICES_STORAGE_KEY, JSON.stringify(current)).catch(() => undefined);
      if (!on) void cancel(IDS_OF[kind]);
    },

    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export type ReminderChoicesStore = ReturnType<typeof createReminderChoices>;

export const reminderChoices: ReminderChoicesStore = createReminderChoices(deviceStorage, (ids) =>
  notificationManager.cancelNotifications(ids),
);
