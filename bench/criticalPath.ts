import type { LoggedRequest } from '../sandbox/requestLog';

export interface CriticalPath {
  /** Sum of the durations of the requests on it, ms. */
  networkMs: number;
  /** Its requests, first to last ("GET /v2/user_partner"). */
  chain: string[];
}

const params = (r: LoggedRequest) =>
  new URLSearchParams(r.target.includes('?') ? r.target.slice(r.target.indexOf('?') + 1) : '');

/**
 * Whether `request` needs the answer of `earlier`, by the API's data flow: every request carries
 * the login's token (or its user id); a partner's data needs the partner id of `user_partner`;
 * a point's data needs the points list of its service; and the same request asked again follows
 * its first answer (the self-reading load reads the points again for its window search).
 */
function needs(request: LoggedRequest, earlier: LoggedRequest): boolean {
  if (earlier.method === request.method && earlier.target === request.target) return true;
  if (earlier.path === '/v2/login/frontend') return request.path !== '/v2/login/frontend';
  if (earlier.path === '/v2/user_partner') return params(request).has('partner_id');
  const point = /^\/v2\/info_self_reading_(ee|gn)$/i.exec(request.path);
  if (point)
    return earlier.path.toLowerCase() === `/v2/consumption_points_${point[1].toLowerCase()}`;
  if (params(request).has('location_id')) return /^\/v2\/consumption_points_/i.test(earlier.path);
  return false;
}

/**
 * The longest chain of requests of a request log that had to follow one another (each one
 * needing an answer that ended before it started), and its network time: what the app cannot
 * save however it orders its work.
 */
export function criticalPath(requests: readonly LoggedRequest[]): CriticalPath {
  const list = requests
    .filter((r) => r.method !== 'OPTIONS')
    .slice()
    .sort((a, b) => a.startMs - b.startMs);
  const best: { ms: number; previous: number }[] = [];
  list.forEach((request, b) => {
    let previous = -1;
    for (let a = 0; a < b; a += 1) {
      if (list[a].endMs > request.startMs || !needs(request, list[a])) continue;
      if (previous < 0 || best[a].ms > best[previous].ms) previous = a;
    }
    const own = request.endMs - request.startMs;
    best.push({ ms: own + (previous >= 0 ? best[previous].ms : 0), previous });
  });
  let last = -1;
  best.forEach((entry, i) => {
    if (last < 0 || entry.ms > best[last].ms) last = i;
  });
  const chain: string[] = [];
  for (let i = last; i >= 0; i = best[i].previous) {
    chain.unshift(`${list[i].method} ${list[i].path}`);
  }
  return { networkMs: last >= 0 ? best[last].ms : 0, chain };
}

/** A request as the page's Resource Timing saw it, on the page's clock. */
export interface SeenRequest {
  path: string;
  startMs: number;
  endMs: number;
}

/**
 * The chain's requests as the browser timed them (from the fetch's start to the answer's last
 * byte), summed: the server's time plus the browser's own handling of each request, which the
 * app does not control either. The nth request of a path in the chain is the nth the page saw.
 * NaN when the page did not see one of them.
 */
export function chainAsSeen(chain: readonly string[], seen: readonly SeenRequest[]): number {
  const byStart = seen.slice().sort((a, b) => a.startMs - b.startMs);
  const used = new Set<SeenRequest>();
  let total = 0;
  for (const link of chain) {
    const path = link.slice(link.indexOf(' ') + 1);
    const match = byStart.find((r) => r.path === path && !used.has(r));
    if (!match) return Number.NaN;
    used.add(match);
    total += match.endMs - match.startMs;
  }
  return total;
}
