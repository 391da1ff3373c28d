import { ROUTE_PATHS } from '@/navigation/routePaths';
import type { NotificationTap } from '@/platform/notificationTypes';
import { dueReminderSlot, READING_REMINDER_IDS } from './reminderIds';

/**
 * The app address a tapped reminder opens: the self-reading tab for a reading reminder, the
 * invoice's details for a due-invoice reminder; null for any other notification.
 */
export function reminderAddress({ id, data }: NotificationTap): string | null {
  if (READING_REMINDER_IDS.includes(id)) return `/${ROUTE_PATHS.SelfReadingIndex}`;
  const invoiceId = data.invoiceId;
  if (dueReminderSlot(id) !== undefined && typeof invoiceId === 'string' && invoiceId !== '') {
    return `/${ROUTE_PATHS.InvoiceDetails.replace(':invoiceId', encodeURIComponent(invoiceId))}`;
  }
  return null;
}
