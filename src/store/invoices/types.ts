/** Invoice records are stored exactly as the server sends them; only the fields read are typed. */
export type Invoice = {
  iDfg: string | number;
  idDoc?: string | number;
  SerieNumar?: string;
  TipContract?: string;
  IdTipEntitate?: string | number;
  IdEntitate?: string | number;
  DataEmitere?: string;
  DataScadenta?: string | null;
  DataScadenta2?: string | null;
  DataScadenta3?: string | null;
  ValoareCuTVA?: string | number;
  Sold?: string | number | null;
  ValoareRepartizata?: string | number | null;
  [field: string]: unknown;
};

export type PaymentDetail = {
  TipDocumentIncasariPlati?: string;
  NumarDocument?: string;
  DataDocument?: string;
  ValoarePlata?: string | number;
  ValoareRepartizata?: string | number;
  [field: string]: unknown;
};
