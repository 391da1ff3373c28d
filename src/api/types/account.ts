import type { Scalar, ServerId } from './envelope';

export type PartnerId = ServerId;

/** Partner record of the logged-in user: `Result` of "/v2/user_partner". */
export type PartnerRecord = {
  PartenerId: PartnerId;
  UserId?: Scalar | null;
  NumeCont?: string | null;
  Email?: string | null;
  Mobil?: string | null;
  [field: string]: unknown;
};

/** One entry of `Result.ConturiSecundare`. */
export type SecondaryAccount = {
  PartenerId: PartnerId;
  Email?: string | null;
  NumeCont?: string | null;
  [field: string]: unknown;
};
