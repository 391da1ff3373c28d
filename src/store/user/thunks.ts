import { fetchClientCode, fetchSecondaryAccounts, getPartnerId, logIn } from '@/api/auth';
import { GENERIC_ERROR } from '@/api/constants';
import { errorCodeOrEmpty } from '@/api/envelope';
import { beginLogin } from '@/api/tabSession';
import type { PartnerId, PartnerRecord } from '@/api/types';
import type { AppThunk } from '@/store/index';
import { newestLoad } from '@/store/newestLoad';
import { restoreLoginPart } from '@/store/offline/thunks';
import { requestsOut } from '@/store/requestsOut';
import { sessionDispatch } from '@/store/sessionDispatch';
import { setLoginErrorCode } from '@/store/ui/thunks';
import { login, setClientCode, setLoading, setSecondaryAccounts } from './slice';

/** The login answer's status that means the login did not succeed even though HTTP said 200. */
const LOGIN_FAILED_STATUS = 500;

/**
 * Logs in, loads the partner record and marks the user logged in. `whenPartnerKnown` starts
 * work that needs only the partner record (the first screen's loads) before the user is marked
 * logged in: its requests are then on their way while the screens after the login draw.
 */
export const loginUser =
  (
    username: string,
    password: string,
    whenPartnerKnown?: (partner: PartnerRecord) => AppThunk<unknown>,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    // Whatever an earlier session still has running must not land in this one; the answer's
    // tokens open a session of this tab's own.
    beginLogin();
    const send = sessionDispatch(dispatch);
    const answering = logIn(username, password);
    // Its failure is taken below, once the busy state is drawn.
    answering.catch(() => undefined);
    try {
      // The request leaves before the screen draws its busy state.
      await requestsOut();
      send(setLoading(true));
      const answer = await answering;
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
        if (whenPartnerKnown) {
          send(whenPartnerKnown(partner));
          await requestsOut();
        }
        send(login({ user: partner }));
      }
    } catch (failure) {
      send(setLoginErrorCode(errorCodeOrEmpty(failure)));
    } finally {
      send(setLoading(false));
    }
  };

const secondaryAccountLoads = newestLoad();
const clientCodeLoads = newestLoad();

/**
 * Loads the secondary accounts of the login user; keeps the old list on failure. A load for the
 * same user still in flight is reused rather than sent again.
 */
export const getSecondaryAccounts =
  (userId: PartnerId): AppThunk<Promise<void>> =>
  (dispatch) =>
    secondaryAccountLoads.start(String(userId), async () => {
      const send = sessionDispatch(dispatch);
      try {
        const answer = await fetchSecondaryAccounts(userId);
        send(setSecondaryAccounts({ accounts: answer.Result?.ConturiSecundare ?? [] }));
      } catch (failure) {
        if (await dispatch(restoreLoginPart(failure, 'secondaryAccounts'))) return;
        send(setLoginErrorCode(GENERIC_ERROR));
      }
    });

/**
 * Loads the client code of the user's own account; keeps the old code on failure. A load for the
 * same account still in flight is reused rather than sent again.
 */
export const getClientCode =
  (partnerId: PartnerId): AppThunk<Promise<void>> =>
  (dispatch) =>
    clientCodeLoads.start(String(partnerId), async () => {
      const send = sessionDispatch(dispatch);
      try {
        const answer = await fetchClientCode(partnerId);
        send(setClientCode(answer.Result?.ClientCode ?? ''));
      } catch (failure) {
        if (await dispatch(restoreLoginPart(failure, 'clientCode'))) return;
        send(setLoginErrorCode(GENERIC_ERROR));
      }
    });
