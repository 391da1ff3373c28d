/*
 * Serves the consumption points, meters and past readings of electricity (EE) and gas (GN), and
 * takes in meter indexes sent by customers. Routes check the user first and then that the partner,
 * point or meter is theirs. A submission passes through two steps, decoding and recording, and
 * each returns an error text in place of its result when it refuses. An accepted index changes the
 * meter, replaces that month's reading and is added to a log, all in ctx.state, so later requests
 * see it.
 */
import type { FastifyInstance } from 'fastify';

import { decodeBase64, isRecord } from '../body';
import {
  guard,
  ownPartnerParam,
  ownPointParam,
  partnerIdsOf,
  pointsOf,
  type SandboxContext,
} from '../context';
import { dateTimeText, day, isWithinWindow, midnightText, monthLabel, parseDay } from '../dates';
import { EXCEPTION, sendError, sendOk } from '../envelope';
import type { MeterEE, MeterGN, ReadingEE, ReadingGN, Service, UserAccount } from '../types';

/**
 * The flag is worked out for the given moment on a copy, so the stored meter keeps its own value.
 */
function withWindowFlag<T extends MeterEE | MeterGN>(meter: T, now: Date): T {
  const open = isWithinWindow(meter.DataInceputAutocitire, meter.DataFinalAutocitire, now);
  return { ...meter, InPerioadaAutocitire: open ? '1' : '0' };
}

/**
 * Nine digits before the decimal point, the most a meter shows. The app refuses the same before
 * sending; the number is written out here on purpose, since the sandbox shares no code with it.
 */
export const MAX_METER_INDEX = 999_999_999;

interface IndexSubmission {
  counter_id: number;
  index: number;
  branch: Service;
}

/** The body is a JSON string holding the Base64 of exactly {"counter_id","index","branch"}, in this order. */
export function readIndexSubmission(body: unknown): IndexSubmission | string {
  if (typeof body !== 'string') return 'Body must be a JSON string holding Base64 text';
  const decoded = decodeBase64(body);
  if (decoded === null) return 'Body is not Base64 text';
  let record: unknown;
  try {
    record = JSON.parse(decoded) as unknown;
  } catch {
    return 'Decoded body is not JSON';
  }
  if (!isRecord(record)) return 'Decoded body must be an object';
  // Object.keys lists these names in the order of the JSON text, so one comparison covers missing
  // members, extra members and order. A body with index before counter_id gives
  // "index,counter_id,branch" and is refused.
  const keys = Object.keys(record).join(',');
  if (keys !== 'counter_id,index,branch')
    return 'Expected exactly the members counter_id, index, branch';
  const { counter_id: counterId, index, branch } = record;
  if (typeof counterId !== 'number' || !Number.isInteger(counterId))
    return 'counter_id must be an integer';
  // A number sent as text is refused, while 0 is allowed and 5.0 is read as 5. Whether the index
  // fits the meter is tested later, in recordIndex.
  if (typeof index !== 'number' || !Number.isInteger(index) || index < 0)
    return 'index must be a whole number';
  if (index > MAX_METER_INDEX) return `index must be at most ${MAX_METER_INDEX}`;
  if (branch !== 'EE' && branch !== 'GN') return 'branch must be "EE" or "GN"';
  return { counter_id: counterId, index, branch };
}

export function registerSelfReadingRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // Both services share this handler; only the path and the list of points differ.
  const pointsRoute = (path: string, service: Service): void => {
    app.get(path, async (request, reply) => {
      const user = guard(ctx, request, reply);
      if (!user) return reply;
      const partnerId = ownPartnerParam(user, request, reply);
      if (partnerId === null) return reply;
      return sendOk(reply, {
        ConsumptionPoints: pointsOf(ctx, service).filter((p) => p.PartenerId === partnerId),
      });
    });
  };
  // The electricity path is upper case, the gas one lower case.
  pointsRoute('/v2/consumption_points_EE', 'EE');
  pointsRoute('/v2/consumption_points_gn', 'GN');

  app.get('/v2/info_self_reading_ee', async (request, reply) => {
    const user = guard(ctx, request, reply);
    if (!user) return reply;
    const point = ownPointParam(ctx, user, request, reply, 'location_id', 'EE');
    if (!point) return reply;
    const now = ctx.now();
    const counters = ctx.state.metersEE.filter((m) => m.IdPunctConsum === point.IdPunctConsum);
    return sendOk(reply, { CountersInfo: counters.map((m) => withWindowFlag(m, now)) });
  });

  app.get('/v2/info_self_reading_gn', async (request, reply) => {
    const user = guard(ctx, request, reply);
    if (!user) return reply;
    const point = ownPointParam(ctx, user, request, reply, 'location_id', 'GN');
    if (!point) return reply;
    const now = ctx.now();
    const counters = ctx.state.metersGN.filter((m) => m.IdPunctConsum === point.IdPunctConsum);
    return sendOk(reply, { CountersInfo: counters.map((m) => withWindowFlag(m, now)) });
  });

  app.get('/v2/citiri_anterioare_ee', async (request, reply) => {
    const user = guard(ctx, request, reply);
    if (!user) return reply;
    // The routes for past readings call the point id_punct_consum, while the meter routes above
    // call it location_id.
    const point = ownPointParam(ctx, user, request, reply, 'id_punct_consum', 'EE');
    if (!point) return reply;
    return sendOk(reply, {
      CitiriAnterioareEE: ctx.state.readingsEE.filter(
        (r) => r.IdPunctConsum === point.IdPunctConsum,
      ),
    });
  });

  app.get('/v2/citiri_anterioare_gn', async (request, reply) => {
    const user = guard(ctx, request, reply);
    if (!user) return reply;
    const point = ownPointParam(ctx, user, request, reply, 'id_punct_consum', 'GN');
    if (!point) return reply;
    return sendOk(reply, {
      CitiriAnterioareGN: ctx.state.readingsGN.filter(
        (r) => r.IdPunctConsum === point.IdPunctConsum,
      ),
    });
  });

  app.post('/v2/index_self_reading', async (request, reply) => {
    const user = guard(ctx, request, reply);
    if (!user) return reply;
    const submission = readIndexSubmission(request.body);
    if (typeof submission === 'string')
      return sendError(reply, 400, EXCEPTION.validation, submission);
    const outcome = recordIndex(ctx, user, submission);
    if (typeof outcome === 'string') {
      // Only the two constants have a status of their own; other refusals, such as a closed window
      // or an index that is too low, become 400. The match is on the text itself, so recordIndex
      // must return the constants unchanged.
      const status = outcome === FORBIDDEN ? 403 : outcome === UNKNOWN_METER ? 404 : 400;
      const type =
        status === 403
          ? EXCEPTION.forbidden
          : status === 404
            ? EXCEPTION.notFound
            : EXCEPTION.validation;
      return sendError(reply, status, type, outcome);
    }
    return sendOk(reply, { Message: 'Autocitirea a fost înregistrată', IdAutocitire: outcome });
  });
}

/**
 * Both constants serve as message and as code. They may stand below the handler that reads them
 * because it runs on a request, after the module has loaded.
 */
const FORBIDDEN = 'Meter does not belong to the logged-in user';
const UNKNOWN_METER = 'Meter not found';

/** Applies an accepted index to the meter and its current-period reading; gives the submission number. */
function recordIndex(ctx: SandboxContext, user: UserAccount, s: IndexSubmission): number | string {
  const { state } = ctx;
  const now = ctx.now();
  const meter: MeterEE | MeterGN | undefined =
    s.branch === 'EE'
      ? state.metersEE.find((m) => m.IdContor === s.counter_id)
      : state.metersGN.find((m) => m.IdContor === s.counter_id);
  if (!meter) return UNKNOWN_METER;
  const point = pointsOf(ctx, s.branch).find((p) => p.IdPunctConsum === meter.IdPunctConsum);
  // A meter whose point cannot be found is refused in the same way as a meter of someone else.
  if (!point || !partnerIdsOf(user).includes(point.PartenerId)) return FORBIDDEN;
  // All checks come before the first write, so a refused submission leaves the state as it was.
  // Keep new checks above the assignments to meter.
  if (!isWithinWindow(meter.DataInceputAutocitire, meter.DataFinalAutocitire, now)) {
    return 'Perioada de autocitire nu este deschisă pentru acest contor';
  }
  if (meter.DejaCititDeFurnizor === '1')
    return 'Contorul a fost deja citit de furnizor în această perioadă';
  // IndexInitialEA exists on electricity meters only and tells the two types apart. Indexes are
  // stored as text and must be compared as numbers, since as text "900" would rank above "1000".
  const initial = Number('IndexInitialEA' in meter ? meter.IndexInitialEA : meter.IndexInitial);
  // An index equal to the initial one is accepted and means no consumption.
  if (s.index < initial) return 'Indexul nu poate fi mai mic decât indexul anterior';

  const label = monthLabel(now.getFullYear(), now.getMonth());
  const start = midnightText(day(now.getFullYear(), now.getMonth(), 1));
  // The period ends on the last day of the meter's window; the current day is used if that date
  // does not parse.
  const end = midnightText(parseDay(meter.DataFinalAutocitire) ?? now);
  // Meter and month label together identify a reading, so filtering with this removes an earlier
  // submission of the same month and keeps other meters and months.
  const notThisMonthOfMeter = (r: { IdContor: number; LunaAn: string }): boolean =>
    !(r.IdContor === meter.IdContor && r.LunaAn === label);
  const common = {
    IdPunctConsum: meter.IdPunctConsum,
    IdContor: meter.IdContor,
    SerieContor: meter.SerieContor,
    LunaAn: label,
    Autocitit: '1' as const,
  };
  if ('IndexInitialEA' in meter) {
    // meter is the object held in the state, not a copy, so this assignment is what the meter
    // routes show afterwards.
    meter.IndexFinalEA = String(s.index);
    const reading: ReadingEE = {
      ...common,
      PCPVIndexInitialEA: meter.IndexInitialEA,
      PCPVIndexFinalEA: String(s.index),
      PCPVDataInceput: start,
      PCPVDataFinal: end,
      PierdereEA: '0.00',
    };
    // The new reading goes first and the others keep their order.
    state.readingsEE = [reading, ...state.readingsEE.filter(notThisMonthOfMeter)];
  } else {
    meter.IndexFinal = String(s.index);
    const reading: ReadingGN = {
      ...common,
      PCPVGN_IndexInitial: meter.IndexInitial,
      PCPVGN_IndexFinal: String(s.index),
      PCPVGN_DataInceput: start,
      PCPVGN_DataFinal: end,
      PCS: '10.5400',
    };
    state.readingsGN = [reading, ...state.readingsGN.filter(notThisMonthOfMeter)];
  }
  // None of the checks above looks at this flag, so a customer can send a corrected index while
  // the window is open.
  meter.DejaAutocitit = '1';
  state.submittedIndexes.push({
    counterId: s.counter_id,
    index: s.index,
    branch: s.branch,
    userId: user.UserId,
    at: dateTimeText(now),
  });
  // The log has just grown by one, so its length is the number of this submission: the first gets
  // 1. A correction is logged as well and gets a new number. Being a number, it also tells the
  // route that nothing was refused.
  return state.submittedIndexes.length;
}
