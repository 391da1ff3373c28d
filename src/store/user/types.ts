/*
 * The shape of the user slice's state; the two optional fields are undefined at first and filled
 * by a login.
 */
import type { PartnerId, PartnerRecord, SecondaryAccount } from '@/api/types';

export type NotificationBookkeeping = {
  isSetNotificationForEE: boolean;
  isSetNotificationForGN: boolean;
  notificationMonthForEE: number;
  notificationMonthForGN: number;
};

export type UserState = {
  userData?: PartnerRecord;
  loading: boolean;
  isLogged: boolean;
  notification: NotificationBookkeeping;
  secondaryAccounts: SecondaryAccount[];
  currentSelectedAccountId?: PartnerId;
  clientCode: string;
};
