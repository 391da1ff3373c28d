import { useEffect, useRef } from 'react';

import { useTranslations, type Translations } from '@/localization';
import { useAppSelector } from '@/store/hooks';
import { getInvoices } from '@/store/invoices/selectors';
import { initialInvoicesState } from '@/store/invoices/slice';
import { formatNumber } from '@/utils/numbers';
import { planDueInvoiceReminders, type DueReminder } from './dueInvoiceReminders';
import { notificationManager } from './notificationManager';
import { useReminderChoices } from './useReminderChoices';

function messageOf(reminder: DueReminder, translations: Translations): string {
  const { reminders } = translations;
  return translations.formatText(
    reminder.kind === 'ahead' ? reminders.due_ahead : reminders.due_today,
    { SerieNumar: reminder.serieNumar, sum: formatNumber(reminder.sold), date: reminder.dueDate },
  );
}

/**
 * Plans the due-invoice reminders of the selected account after every invoice load, while the
 * device's choice allows them: schedules what is new or changed, cancels what no longer applies.
 */
export function useDueInvoiceReminders(): void {
  const invoices = useAppSelector(getInvoices);
  const enabled = useReminderChoices()?.invoices;
  const { translations } = useTranslations();
  // What stands scheduled, as far as this run of the app knows; unknown after a start.
  const planned = useRef<readonly DueReminder[] | undefined>(undefined);

  useEffect(() => {
    if (enabled === undefined) return;
    if (!enabled) {
      // Turning the choice off cancelled the whole range.
      planned.current = [];
      return;
    }
    // The list the store starts with is not an answer: planning from it would cancel the
    // reminders of the last run before the first load has said anything.
    if (invoices === initialInvoicesState.invoices) return;
    const plan = planDueInvoiceReminders(invoices, new Date(), planned.current);
    planned.current = plan.reminders;
    void notificationManager.cancelNotifications(plan.cancel);
    for (const reminder of plan.schedule) {
      void notificationManager.showNotification(
        reminder.id,
        translations.reminders.due_title,
        messageOf(reminder, translations),
        { invoiceId: reminder.invoiceId },
        {},
        reminder.date,
      );
    }
  }, [invoices, enabled, translations]);
}
