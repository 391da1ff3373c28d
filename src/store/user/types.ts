/** Partner record of the logged-in user: `Result` of "/v2/user_partner". Server field names. */
export type PartnerRecord = {
  UserId?: number | string;
  PartenerId?: number | string;
  NumeCont?: string;
  Email?: string;
  Mobil?: string;
  [field: string]: unknown;
};

/** One entry of `Result.ConturiSecundare`. */
export type SecondaryAccount = {
  PartenerId: number | string;
  Email?: string;
  NumeCont?: string;
  [field: string]: unknown;
};

export type PartnerId = number | string;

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
