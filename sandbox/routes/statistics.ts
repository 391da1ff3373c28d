/*
 * Answers consumption figures from the monthly rows in ctx.state.quantities. The month and year
 * routes share one path: the query is checked and reduced to a branch, a point and a list of
 * years, which then select the rows. A null query means the request was refused, and the handler
 * just returns the reply. The gas average takes no point and covers all gas points of the user's
 * own partner.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { guard, ownPartnerParam, ownPointParam, queryOf, type SandboxContext } from '../context';
import { parseDay } from '../dates';
import { EXCEPTION, sendError, sendOk } from '../envelope';
import type { Quantity, Service } from '../types';

interface QuantityQuery {
  branch: Service;
  pointId: number;
  years: number[];
}

/** Checks partner, point and branch; the years run from the one before date_max's (or date_min's) to date_max's. */
function readQuery(
  ctx: SandboxContext,
  request: FastifyRequest,
  reply: FastifyReply,
): QuantityQuery | null {
  const user = guard(ctx, request, reply);
  if (!user) return null;
  const q = queryOf(request);
  // Checked before the point, because ownPointParam needs to know the service.
  if (q.branch !== 'EE' && q.branch !== 'GN') {
    sendError(reply, 400, EXCEPTION.validation, "Parameter 'branch' must be EE or GN");
    return null;
  }
  const partnerId = ownPartnerParam(user, request, reply);
  if (partnerId === null) return null;
  const point = ownPointParam(ctx, user, request, reply, 'location_id', q.branch);
  if (!point) return null;
  // Partner and point can each be the user's without belonging together, so the pair is compared
  // too.
  if (point.PartenerId !== partnerId) {
    sendError(
      reply,
      400,
      EXCEPTION.validation,
      'Consumption point does not belong to this partner',
    );
    return null;
  }
  const max = q.date_max ? parseDay(q.date_max) : ctx.now();
  const min = q.date_min ? parseDay(q.date_min) : null;
  if (!max || (q.date_min && !min)) {
    sendError(reply, 400, EXCEPTION.validation, 'date_min and date_max must be YYYY-MM-DD');
    return null;
  }
  const last = max.getFullYear();
  // Only the years of the dates count, and at least two are covered. With date_max in 2025, no
  // date_min gives 2024 and 2025, a date_min in 2022 gives 2022 to 2025, and one in 2025 still
  // starts at 2024.
  const first = Math.min(min ? min.getFullYear() : last - 1, last - 1);
  const years: number[] = [];
  for (let y = first; y <= last; y += 1) years.push(y);
  return { branch: q.branch, pointId: point.IdPunctConsum, years };
}

function rowsFor(ctx: SandboxContext, q: QuantityQuery): Quantity[] {
  return ctx.state.quantities.filter(
    (r) => r.IdPunctConsum === q.pointId && r.branch === q.branch && q.years.includes(Number(r.An)),
  );
}

export function registerStatisticsRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // Last year's twelve months first, then this year's (future months are 0).
  app.get('/v2/month_quantities_by_consumtion_point', async (request, reply) => {
    const q = readQuery(ctx, request, reply);
    if (!q) return reply;
    const rows = rowsFor(ctx, q).map(({ An, Luna, ConsumLunar_PunctConsum }) => ({
      An,
      Luna,
      ConsumLunar_PunctConsum,
    }));
    return sendOk(reply, { Quantities: rows });
  });

  app.get('/v2/year_quantities_by_consumtion_point', async (request, reply) => {
    const q = readQuery(ctx, request, reply);
    if (!q) return reply;
    const rows = rowsFor(ctx, q);
    // Built from the requested years, not from the rows, so a year without data still appears, as
    // "0.000". Rounding comes after the sum.
    const years = q.years.map((y) => ({
      An: String(y),
      ConsumAnual_PunctConsum: rows
        .filter((r) => Number(r.An) === y)
        .reduce((sum, r) => sum + Number(r.ConsumLunar_PunctConsum), 0)
        .toFixed(3),
    }));
    return sendOk(reply, { Quantities: years });
  });

  app.get('/v2/average_monthly_consumption_invoices_gn', async (request, reply) => {
    const user = guard(ctx, request, reply);
    if (!user) return reply;
    const points = ctx.state.pointsGN
      .filter((p) => p.PartenerId === user.partnerId)
      .map((p) => p.IdPunctConsum);
    // An is stored as text, so the year is converted once for the strict comparison below.
    const lastYear = String(ctx.now().getFullYear() - 1);
    const rows = ctx.state.quantities.filter(
      (r) => r.branch === 'GN' && points.includes(r.IdPunctConsum) && r.An === lastYear,
    );
    const total = rows.reduce((sum, r) => sum + Number(r.ConsumLunar_PunctConsum), 0);
    // The divisor is always 12, however many rows or points there are: two points that used 6 and
    // 18 in the year give 24 / 12 = "2.000", the monthly average of both together.
    return sendOk(reply, {
      ConsumMediuLunar: rows.length ? (total / 12).toFixed(3) : '0.000',
      An: lastYear,
      UnitateMasura: 'MWh',
    });
  });
}
