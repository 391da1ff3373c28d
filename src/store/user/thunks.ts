import { fetchClientCode, fetchSecondaryAccounts, getPartnerId, logIn } from '@/api/auth';
import { GENERIC_ERROR } from '@/api/constants';
import { errorCodeOrEmpty } from '@/api/envelope';
import { beginLogin } from '@/api/tabSession';
import type { PartnerId } from '@/api/types';
import type { AppThunk } from '@/store/index';
import { sessionDispatch } from '@/store/sessionDispatch';
import { setLoginErrorCode } from '@/store/ui/thunks';
import { login, setClientCode, setLoading, setSecondaryAccounts } from './slice';

/** The login answer's status that means the login did not succeed even though HTTP said 200. */
const LOGIN_FAILED_STATUS = 500;

/** Logs in, loads the partner record and marks the user logged in. */
export const loginUser =
  (username: string, password: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    // Whatever an earlier session still has running must not land in this one; the answer's
    // tokens open a session of this tab's own.
    beginLogin();
    const send = sessionDispatch(dispatch);
    send(setLoading(true));
    try {
      const answer = await logIn(username, password);
      // A refused login inside a 200: no session, and nothing to report.
      const refused = answer.StatusCode === LOGIN_FAILED_STATUS;
      if (!refused && !answer.Result) {
        throw answer;
      }
      const partner = (await getPartnerId()).Result;
      if (!refused) {
        // Never mark a user logged in without the partner record every screen reads.
        if (!partner) {
          throw new Error('partner answer without a usable partner record');
        }
        send(login({ user: partner }));
      }
    } catch (failure) {
      send(setLoginErrorCode(errorCodeOrEmpty(failure)));
    } finally {
      send(setLoading(false));
    }
  };

/** Loads the secondary accounts of the login user; keeps the old list on failure. */
export const getSecondaryAccounts =
  (userId: PartnerId): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const send = sessionDispatch(dispatch);
    try {
      const answer = await fetchSecondaryAccounts(userId);
      send(setSecondaryAccounts({ accounts: answer.Result?.ConturiSecundare ?? [] }));
    } catch {
      send(setLoginErrorCode(GENERIC_ERROR));
    }
  };

/** Loads the client code of the user's own account; keeps the old code on failure. */
export const getClientCode =
  (partnerId: PartnerId): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const send = sessionDispatch(dispatch);
    try {
      const answer = await fetchClientCode(partnerId);
      send(setClientCode(answer.Result?.ClientCode ?? ''));
    } catch {
      send(setLoginErrorCode(GENERIC_ERROR));
    }
  };
