import { createSelector } from '@reduxjs/toolkit';

import { getInvoices } from '../../../store/invoices/selectors';

/** How many of the newest invoices the dashboard lists. */
export const LATEST_INVOICES_COUNT = 3;

/** The first invoices of the stored list, which is in the server's order. */
export const getLatestInvoices = createSelector(getInvoices, (invoices) =>
  invoices.slice(0, LATEST_INVOICES_COUNT),
);
