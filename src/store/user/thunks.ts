import { GENERIC_ERROR } from '../../api/constants';
import { fetchClientCode, fetchSecondaryAccounts, getPartnerId, logIn } from '../../api/auth';
import type { AppThunk } from '../index';
import { setLoginErrorCode } from '../ui/thunks';
import { login, setClientCode, setLoading, setSecondaryAccounts } from './slice';
import type { PartnerId, PartnerRecord, SecondaryAccount } from './types';

/** The login answer's status that means the login did not succeed even though HTTP said 200. */
const LOGIN_FAILED_STATUS = 500;

function resultOf(body: unknown): Record<string, unknown> | undefined {
  if (!body || typeof body !== 'object') {
    return undefined;
  }
  const result = (body as { Result?: unknown }).Result;
  return result && typeof result === 'object' ? (result as Record<string, unknown>) : undefined;
}

/**
 * The error code of a failed request: the server's exception type from an error body (empty when
 * the body names none), or GENERIC_ERROR for a failure without `Result`.
 */
export function errorCodeOf(failure: unknown): string {
  const result = resultOf(failure);
  if (!result) {
    return GENERIC_ERROR;
  }
  return typeof result.ExceptionType === 'string' ? result.ExceptionType : '';
}

/** Logs in, loads the partner record and marks the user logged in. */
export const loginUser =
  (username: string, password: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(setLoading(true));
    try {
      const answer = await logIn(username, password);
      // A refused login inside a 200: no session, and nothing to report.
      const refused = answer?.StatusCode === LOGIN_FAILED_STATUS;
      if (!refused && !resultOf(answer)) {
        throw answer;
      }
      const partnerAnswer = await getPartnerId<PartnerRecord>();
      if (!refused) {
        const partner = resultOf(partnerAnswer);
        // Never mark a user logged in without the partner record every screen reads.
        if (!partner) {
          throw new Error('partner answer without Result');
        }
        dispatch(login({ user: partner as PartnerRecord }));
      }
    } catch (failure) {
      dispatch(setLoginErrorCode(errorCodeOf(failure)));
    } finally {
      dispatch(setLoading(false));
    }
  };

/** Loads the secondary accounts of the login user; keeps the old list on failure. */
export const getSecondaryAccounts =
  (userId: PartnerId): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      const answer = await fetchSecondaryAccounts<SecondaryAccount>(userId);
      const accounts = resultOf(answer)?.ConturiSecundare;
      dispatch(
        setSecondaryAccounts({
          accounts: Array.isArray(accounts) && accounts.length > 0 ? accounts : [],
        }),
      );
    } catch {
      dispatch(setLoginErrorCode(GENERIC_ERROR));
    }
  };

/** Loads the client code of the user's own account; keeps the old code on failure. */
export const getClientCode =
  (partnerId: PartnerId): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      const code = resultOf(await fetchClientCode(partnerId))?.ClientCode;
      const text = typeof code === 'string' || typeof code === 'number' ? String(code) : '';
      dispatch(setClientCode(text));
    } catch {
      dispatch(setLoginErrorCode(GENERIC_ERROR));
    }
  };
