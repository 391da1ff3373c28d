/*
 * Keeps access and refresh tokens in two maps, each entry holding a user id and an expiry in
 * milliseconds. issue() fills both maps, checkAccess() only reads the access map, and rotate()
 * uses up a refresh entry and then calls issue() for the next pair. The injected clock is read on
 * every call that sets or tests an expiry, so moving it ages the tokens already handed out.
 */
import { randomBytes } from 'node:crypto';

export const DEFAULT_ACCESS_TOKEN_TTL_MS = 15 * 60 * 1000;
const REFRESH_TOKEN_TTL_MS = 30 * 24 * 60 * 60 * 1000;

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

export type AccessCheck =
  { ok: true; userId: number } | { ok: false; reason: 'missing' | 'unknown' | 'expired' };

interface Grant {
  userId: number;
  expiresAt: number;
}

/** Access tokens expire; refresh tokens rotate: each one can be used once. */
export class TokenStore {
  private access = new Map<string, Grant>();
  private refresh = new Map<string, Grant>();

  constructor(
    private readonly ttlMs: number,
    private readonly clock: () => Date,
  ) {}

  issue(userId: number): TokenPair {
    const now = this.clock().getTime();
    const accessToken = randomBytes(24).toString('base64url');
    const refreshToken = randomBytes(32).toString('base64url');
    this.access.set(accessToken, { userId, expiresAt: now + this.ttlMs });
    this.refresh.set(refreshToken, { userId, expiresAt: now + REFRESH_TOKEN_TTL_MS });
    return { accessToken, refreshToken };
  }

  checkAccess(token: string | undefined): AccessCheck {
    if (!token) return { ok: false, reason: 'missing' };
    const grant = this.access.get(token);
    if (!grant) return { ok: false, reason: 'unknown' };
    // An expiry equal to now is already too late: a token issued at 0 with a ttl of 1000 passes at
    // 999 and fails at 1000.
    if (grant.expiresAt <= this.clock().getTime()) return { ok: false, reason: 'expired' };
    return { ok: true, userId: grant.userId };
  }

  /** Consumes the refresh token and gives a new pair, or null when it is unknown, used or expired. */
  rotate(refreshToken: string | undefined): TokenPair | null {
    if (!refreshToken) return null;
    const grant = this.refresh.get(refreshToken);
    if (!grant) return null;
    // Deleted before the expiry test, so an expired token is used up too.
    this.refresh.delete(refreshToken);
    if (grant.expiresAt <= this.clock().getTime()) return null;
    return this.issue(grant.userId);
  }

  expireAllAccessTokens(): void {
    // The entries stay, so these tokens answer 'expired' and not 'unknown'; refresh tokens still
    // rotate.
    for (const grant of this.access.values()) grant.expiresAt = 0;
  }

  clear(): void {
    this.access.clear();
    this.refresh.clear();
  }
}
