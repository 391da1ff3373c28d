import type { ConsumptionPoint, Invoice, PastReading, ServerId } from '@/api/types';
import { translations } from '@/localization';
import { getCurrentMonthName } from '@/utils/dates';
import { SERVICE_EE, type ServiceType } from '@/utils/services';
import type {
  AppRoute,
  InvoicesStackParamList,
  MainStackParamList,
  SelfReadingStackParamList,
} from './routes';

// What each route with parameters is opened with, built here for every tap and for the address
// layer alike, so that a title or a key is worked out in one place.

export type InvoiceDetailsParams = InvoicesStackParamList[AppRoute.InvoiceDetails];
export type PaymentParams = InvoicesStackParamList[AppRoute.Payment];
export type CountersDetailsParams = SelfReadingStackParamList[AppRoute.CountersDetails];
export type ConsumptionPointDetailsParams = MainStackParamList[AppRoute.ConsumptionPointDetails];

/** An invoice; `from` is the title of the tab it was opened from, where back leads. */
export function invoiceDetailsParams(invoice: Invoice, from: string): InvoiceDetailsParams {
  return {
    invoiceId: String(invoice.iDfg),
    title:
      invoice.TipContract === SERVICE_EE
        ? translations.detail_title_ee
        : translations.detail_title_gn,
    from,
  };
}

/** The payment of the given invoices. */
export function paymentParams(invoicesIds: string[]): PaymentParams {
  return {
    invoicesIds,
    title: invoicesIds.length === 1 ? translations.pay_single_invoice : translations.pay_multiple,
  };
}

/** "Autocitire EE - Martie": a past month by its `LunaAn`, else the current month's name. */
export function countersDetailsTitle(serviceType: ServiceType, month?: string): string {
  return `${translations.detail_selfReading} ${serviceType} - ${month ?? getCurrentMonthName()}`;
}

/** One month of a point's history: the server's month label and its self-read readings. */
export type PastMonth = { LunaAn: string; countersHistory: PastReading[] };

/** A point's meters: those of the current window, or a past month's readings. */
export function countersDetailsParams(
  idConsumptionPoint: ServerId,
  serviceType: ServiceType,
  pastMonth?: PastMonth,
): CountersDetailsParams {
  if (!pastMonth) {
    return { idConsumptionPoint, serviceType, title: countersDetailsTitle(serviceType) };
  }
  const { LunaAn, countersHistory } = pastMonth;
  return {
    idConsumptionPoint,
    serviceType,
    countersHistory,
    LunaAn,
    title: countersDetailsTitle(serviceType, LunaAn),
  };
}

/** A consumption point's details, for the service it was listed under. */
export function consumptionPointDetailsParams(
  consumptionPoint: ConsumptionPoint,
  serviceType: ServiceType,
): ConsumptionPointDetailsParams {
  return { consumptionPoint, serviceType };
}
