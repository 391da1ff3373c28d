import type { Scalar } from './envelope';

/** One month of `Result.Quantities` of the monthly-quantities request. */
export type QuantityRow = {
  An?: Scalar | null;
  Luna?: Scalar | null;
  ConsumLunar_PunctConsum?: Scalar | null;
  [field: string]: unknown;
};
