// The records the servers send, shared by every layer. Slices keep only their state shapes.
export type { ApiEnvelope, Scalar, ServerId } from './envelope';
export type { PartnerId, PartnerRecord, SecondaryAccount } from './account';
export type { Invoice, PaymentDetail } from './invoices';
export type { ConsumptionPoint, Counter, PastReading, SelfReadingWindow } from './selfReading';
export type { QuantityRow } from './statistics';
export type {
  BackOfficeLoginAnswer,
  ChangePasswordAnswer,
  FaqFile,
  RecoverPasswordAnswer,
} from './backOffice';
