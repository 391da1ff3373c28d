/*
 * Keeps the invoice list and the payments of one invoice in the store, each with its own busy
 * flag. The thunks raise a flag, store the answer if it is good, then lower the flag; error codes
 * are dispatched to the ui state instead, so a failed load leaves the data here as it was.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Invoice, PaymentDetail } from '@/api/types';

export type InvoicesState = {
  invoices: Invoice[];
  loading: boolean;
  loadingDetails: boolean;
  /** Absent: nothing loaded yet; an empty list: the invoice has no payments. */
  invoicePaymentDetails: PaymentDetail[] | undefined;
  pdfLink: string | undefined;
};

export const initialInvoicesState: InvoicesState = {
  invoices: [],
  loading: false,
  loadingDetails: false,
  invoicePaymentDetails: undefined,
  pdfLink: undefined,
};

const invoicesSlice = createSlice({
  name: 'invoice',
  initialState: initialInvoicesState,
  reducers: {
    setLoading(state, action: PayloadAction<boolean>) {
      state.loading = action.payload;
    },
    setLoadingDetails(state, action: PayloadAction<boolean>) {
      state.loadingDetails = action.payload;
    },
    // The list is replaced whole, and the new array is what makes the memoised selectors filter
    // again.
    setInvoices(state, action: PayloadAction<{ invoices: Invoice[] }>) {
      state.invoices = action.payload.invoices;
    },
    setInvoicesDetails(
      state,
      action: PayloadAction<{ payments: PaymentDetail[]; pdfLink: string }>,
    ) {
      state.invoicePaymentDetails = action.payload.payments;
      state.pdfLink = action.payload.pdfLink;
    },
    clearInvoiceDetails(state) {
      state.invoicePaymentDetails = undefined;
      state.pdfLink = undefined;
      state.loadingDetails = false;
    },
  },
});

export const {
  setLoading,
  setLoadingDetails,
  setInvoices,
  setInvoicesDetails,
  clearInvoiceDetails,
} = invoicesSlice.actions;

export const invoicesReducer = invoicesSlice.reducer;
