import { currentSession, isCurrentSession } from '@/api/sessionEvents';
import type { AppThunk } from './index';

type ThunkDispatchOf = Parameters<AppThunk>[0];

/**
 * The dispatch of a thunk, bound to the session it started in: once that session has ended
 * (logout, or a new login), whatever the thunk still sends is dropped, so the work of one
 * session never lands in the next one.
 */
export function sessionDispatch(dispatch: ThunkDispatchOf): ThunkDispatchOf {
  const ticket = currentSession();
  const send = (action: Parameters<ThunkDispatchOf>[0]) =>
    isCurrentSession(ticket) ? dispatch(action) : undefined;
  // Same call signatures as the thunk's dispatch; only the delivery is conditional.
  return send as ThunkDispatchOf;
}
