import { useEffect, useSyncExternalStore } from 'react';

import { reminderChoices, type ReminderChoices } from './reminderChoices';

/** The device's reminder choices; undefined until they are read. */
export function useReminderChoices(): ReminderChoices | undefined {
  const choices = useSyncExternalStore(reminderChoices.subscribe, reminderChoices.get);
  useEffect(() => {
    void reminderChoices.load();
  }, []);
  return choices;
}
