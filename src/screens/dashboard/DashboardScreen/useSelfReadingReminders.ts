import { useEffect } from 'react';
import { useStore } from 'react-redux';

import type { SelfReadingWindow } from '@/api/types';
import { useTranslations } from '@/localization';
import { notificationManager } from '@/notifications/notificationManager';
import { useReminderChoices } from '@/notifications/useReminderChoices';
import type { RootState } from '@/store';
import { useAppDispatch } from '@/store/hooks';
import {
  setNotificationForEE,
  setNotificationForGN,
  setNotificationMonthForEE,
  setNotificationMonthForGN,
} from '@/store/user/slice';
import { SERVICE_EE } from '@/utils/services';
import { planReminders, REMINDER_BOTH, REMINDER_EE, type ReminderId } from './selfReadingReminders';

/**
 * Runs the reminder step each time the dashboard's content is drawn: resets last month's flags,
 * schedules the month's self-reading reminders and records them in the user slice.
 */
export function useSelfReadingReminders(
  eeInfo: SelfReadingWindow | undefined,
  gnInfo: SelfReadingWindow | undefined,
  contentDrawn: boolean,
): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { translations } = useTranslations();
  // Off on this device, or not read yet: no reminder, and no bookkeeping that would stop the
  // month's reminder once they are on.
  const enabled = useReminderChoices()?.selfReading === true;

  // No dependency list: the step belongs to every drawing, and a drawing in a new month is what
  // re-arms the reminders. The planner is idempotent once its writes are applied.
  useEffect(() => {
    if (!contentDrawn || !enabled) return;
    // The bookkeeping as it stands now, including writes of an earlier drawing.
    const steps = planReminders(eeInfo, gnInfo, store.getState().user.notification);
    const serviceName = (id: ReminderId) =>
      id === REMINDER_BOTH
        ? translations.notification.ee_gn
        : id === REMINDER_EE
          ? translations.electric_energy
          : translations.gas;
    const notifications: (() => Promise<void>)[] = [];
    for (const step of steps) {
      if (step.type === 'flag') {
        dispatch(
          (step.service === SERVICE_EE ? setNotificationForEE : setNotificationForGN)(step.value),
        );
      } else if (step.type === 'month') {
        dispatch(
          (step.service === SERVICE_EE ? setNotificationMonthForEE : setNotificationMonthForGN)(
            step.value,
          ),
        );
      } else {
        const message = translations.formatText(translations.notification.self_reading, {
          service: serviceName(step.id),
          noDays: step.days,
        });
        notifications.push(() =>
          notificationManager.showNotification(
            step.id,
            translations.self_reading_active.general,
            message,
            {},
            {},
            step.date,
          ),
        );
      }
    }
    if (notifications.length > 0) {
      void notificationManager
        .configure()
        .then(() => Promise.all(notifications.map((show) => show())));
    }
  });
}
