import { colors } from '@/theme';
import { SERVICE_EE, type ServiceType } from '@/utils/services';

export enum ReportCategory {
  ENERGY = 'energy_report',
  GAS = 'gas_report',
}

/** Strong: this year's bars, its marker and the average icons; light: last year's. */
export type CategoryColors = { strong: string; light: string };

// Electricity is drawn in the palette's yellow and gas in its blue, whatever their keys say.
export const CATEGORY_COLORS: Readonly<Record<ReportCategory, CategoryColors>> = {
  [ReportCategory.ENERGY]: { strong: colors.GAS_YELLOW, light: colors.LIGHT_YELLOW },
  [ReportCategory.GAS]: { strong: colors.ENERGY_BLUE, light: colors.LIGHT_PURPLE },
};

export function categoryOf(service: ServiceType): ReportCategory {
  return service === SERVICE_EE ? ReportCategory.ENERGY : ReportCategory.GAS;
}
