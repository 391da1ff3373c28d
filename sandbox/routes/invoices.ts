/*
 * Serves a user's invoices: a list for one partner, line details, payments and the PDF. The two
 * routes that take invoice_ids share one path, which checks the user, parses the ids and tests
 * ownership before the handler sees an invoice; null means the request was refused, and the
 * handler just returns the reply. The download finds its invoice by idDoc and tests ownership
 * itself. Everything is read from ctx.state, and no route here writes to it.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  guard,
  ownPartnerParam,
  partnerIdsOf,
  queryOf,
  requireUser,
  type SandboxContext,
} from '../context';
import { parseDay } from '../dates';
import { EXCEPTION, sendError, sendOk } from '../envelope';
import { renderInvoicePdf } from '../invoicePdf';
import type { Invoice, UserAccount } from '../types';

/** "[1,2]", "1,2" or "1" to the list of numbers, or null when malformed. */
export function parseIdList(text: string | undefined): number[] | null {
  if (text === undefined) return null;
  // The brackets are optional, and spaces are trimmed around the list and around each part: " [3,
  // 4] " becomes "3, 4" and then [3, 4].
  const inner = text.trim().replace(/^\[/, '').replace(/\]$/, '');
  // An empty list, "" or "[]", counts as malformed, so callers never receive an empty array.
  if (inner.trim() === '') return null;
  const parts = inner.split(',').map((s) => s.trim());
  // A sign, a decimal point or an empty part, as in "1,,2", rejects the whole list. Duplicates are
  // kept: "5,5" gives [5, 5].
  if (!parts.every((s) => /^\d+$/.test(s))) return null;
  return parts.map(Number);
}

/**
 * Ids that match no invoice are dropped without an error, so the result can be shorter than ids or
 * empty. One match of another partner refuses the whole request. The order is that of the stored
 * invoices, not of ids.
 */
function ownInvoices(
  ctx: SandboxContext,
  user: UserAccount,
  ids: number[],
): Invoice[] | 'forbidden' {
  const allowed = partnerIdsOf(user);
  const found = ctx.state.invoices.filter((i) => ids.includes(i.iDfg));
  if (found.some((i) => !allowed.includes(i.PartenerId))) return 'forbidden';
  return found;
}

/** The invoices named by "invoice_ids", all of the logged-in user's; null once refused. */
function requestedInvoices(
  ctx: SandboxContext,
  request: FastifyRequest,
  reply: FastifyReply,
): Invoice[] | null {
  const user = guard(ctx, request, reply);
  if (!user) return null;
  const ids = parseIdList(queryOf(request).invoice_ids);
  if (!ids) {
    sendError(reply, 400, EXCEPTION.validation, "Parameter 'invoice_ids' is required");
    return null;
  }
  const invoices = ownInvoices(ctx, user, ids);
  if (invoices === 'forbidden') {
    sendError(reply, 403, EXCEPTION.forbidden, 'Invoice does not belong to the logged-in user');
    return null;
  }
  return invoices;
}

export function registerInvoiceRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/v2/invoices_by_partner_id', async (request, reply) => {
    const user = guard(ctx, request, reply);
    if (!user) return reply;
    const partnerId = ownPartnerParam(user, request, reply);
    if (partnerId === null) return reply;
    const q = queryOf(request);
    const min = q.date_min ? parseDay(q.date_min) : null;
    const max = q.date_max ? parseDay(q.date_max) : null;
    // A missing or empty date leaves that end open; one that is given but does not parse is
    // refused, not treated as missing.
    if ((q.date_min && !min) || (q.date_max && !max)) {
      return sendError(
        reply,
        400,
        EXCEPTION.validation,
        'date_min and date_max must be YYYY-MM-DD',
      );
    }
    const invoices = ctx.state.invoices.filter((i) => {
      if (i.PartenerId !== partnerId) return false;
      const issued = parseDay(i.DataEmitere);
      // Both ends are inclusive. An invoice whose issue date does not parse is left out even when
      // no limits are given.
      return !!issued && (!min || issued >= min) && (!max || issued <= max);
    });
    return sendOk(reply, { Invoices: invoices });
  });

  app.get('/v2/invoice_details', async (request, reply) => {
    const invoices = requestedInvoices(ctx, request, reply);
    if (!invoices) return reply;
    const details = invoices.map((i) => {
      const total = Number(i.ValoareCuTVA);
      // The stored total includes 19% VAT, so 119.00 splits into a net of 100.00 and a VAT line of
      // 19.00. Rounding happens only when the two values are turned into text.
      const net = total / 1.19;
      return {
        ...i,
        Linii: [
          {
            Denumire: i.TipContract === 'EE' ? 'Energie electrică activă' : 'Gaze naturale',
            Valoare: net.toFixed(2),
          },
          { Denumire: 'TVA 19%', Valoare: (total - net).toFixed(2) },
        ],
      };
    });
    return sendOk(reply, { InvoiceDetails: details });
  });

  app.get('/v2/payments', async (request, reply) => {
    const invoices = requestedInvoices(ctx, request, reply);
    if (!invoices) return reply;
    const known = invoices.map((i) => i.iDfg);
    // iDfg only serves to match payments to invoices here and is left out of the records sent.
    const payments = ctx.state.payments
      .filter((p) => known.includes(p.iDfg))
      .map(({ iDfg: _id, ...record }) => record);
    return sendOk(reply, { Payments: payments });
  });

  // The PDF is fetched by the platform's downloader: access token only, no application key.
  app.get<{ Params: { idDoc: string } }>('/v2/download/:idDoc', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    // Text that is not a number becomes NaN, which equals no idDoc, so it ends in the 404 below.
    const idDoc = Number(request.params.idDoc);
    const invoice = ctx.state.invoices.find((i) => i.idDoc === idDoc);
    if (!invoice) return sendError(reply, 404, EXCEPTION.notFound, 'Document not found');
    if (!partnerIdsOf(user).includes(invoice.PartenerId)) {
      return sendError(
        reply,
        403,
        EXCEPTION.forbidden,
        'Document does not belong to the logged-in user',
      );
    }
    const partner = ctx.state.partners.find((p) => p.PartenerId === invoice.PartenerId);
    // Electricity and gas points are kept in separate lists, so the contract type picks the one in
    // which IdEntitate is looked up. A partner or point that is not found reaches the renderer as
    // undefined.
    const points = invoice.TipContract === 'EE' ? ctx.state.pointsEE : ctx.state.pointsGN;
    const point = points.find((p) => p.IdPunctConsum === invoice.IdEntitate);
    const pdf = await renderInvoicePdf(invoice, partner, point);
    return reply
      .code(200)
      .type('application/pdf')
      .header('Content-Disposition', `attachment; filename="factura-${invoice.idDoc}.pdf"`)
      .send(Buffer.from(pdf));
  });
}
