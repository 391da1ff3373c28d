import type { Scalar, ServerId } from './envelope';

/** Invoice records are stored exactly as the server sends them; only the fields read are typed. */
export type Invoice = {
  iDfg: ServerId;
  idDoc?: Scalar | null;
  SerieNumar?: string | null;
  TipContract?: string | null;
  IdTipEntitate?: Scalar | null;
  IdEntitate?: Scalar | null;
  DataEmitere?: string | null;
  DataScadenta?: string | null;
  DataScadenta2?: string | null;
  DataScadenta3?: string | null;
  ValoareCuTVA?: Scalar | null;
  Sold?: Scalar | null;
  ValoareRepartizata?: Scalar | null;
  [field: string]: unknown;
};

export type PaymentDetail = {
  TipDocumentIncasariPlati?: string | null;
  NumarDocument?: string | null;
  DataDocument?: string | null;
  ValoarePlata?: Scalar | null;
  ValoareRepartizata?: Scalar | null;
  [field: string]: unknown;
};
