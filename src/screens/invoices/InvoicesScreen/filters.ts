import type { ConsumptionPoint, Invoice } from '@/api/types';
import { SERVICE_EE, SERVICE_GN, type ServiceType } from '@/utils/services';

/** Which chooser a filter option row belongs to. */
export enum FilterCategory {
  ConsumptionPointFilter = 1,
  ServiceTypeFilter = 2,
}

/** The chosen point: its id and address, or the "all" text as both. */
export type PointChoice = { key: string; value: string };

/** The "all" entry of the point chooser, shaped like a point. */
export function allPointsOption(all: string): ConsumptionPoint {
  return { IdPunctConsum: all, Adresa: all };
}

/**
 * The point chooser's options: "all", then the electricity points and the gas points not among
 * them (a point with both services is listed once), or only the gas points.
 */
export function pointOptions(
  pointsEE: readonly ConsumptionPoint[],
  pointsGN: readonly ConsumptionPoint[],
  all: string,
): ConsumptionPoint[] {
  if (pointsEE.length === 0) return [allPointsOption(all), ...pointsGN];
  const ee = new Set(pointsEE.map((point) => String(point.IdPunctConsum)));
  const gasOnly = pointsGN.filter((point) => !ee.has(String(point.IdPunctConsum)));
  return [allPointsOption(all), ...pointsEE, ...gasOnly];
}

/** The service chooser's options: "all", then only the services the account has. */
export function serviceOptions(
  pointsEE: readonly ConsumptionPoint[],
  pointsGN: readonly ConsumptionPoint[],
  all: string,
): string[] {
  return [
    all,
    ...(pointsEE.length > 0 ? [SERVICE_EE] : []),
    ...(pointsGN.length > 0 ? [SERVICE_GN] : []),
  ];
}

/** The invoices of both filters, in list order; "all" lets every invoice through. */
export function filterInvoices(
  invoices: readonly Invoice[],
  pointKey: string,
  service: string,
  all: string,
): Invoice[] {
  return invoices.filter(
    (invoice) =>
      (pointKey === all || String(invoice.IdEntitate ?? '') === pointKey) &&
      (service === all || invoice.TipContract === service),
  );
}

export function isServiceType(value: string): value is ServiceType {
  return value === SERVICE_EE || value === SERVICE_GN;
}
