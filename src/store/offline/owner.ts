import { heldSessionId } from '@/api/tabSession';
import type { PartnerRecord } from '@/api/types';
import type { SnapshotOwner } from './snapshot';

type WithLogin = {
  user: { isLogged: boolean; userData?: PartnerRecord };
};

/**
 * The login the offline copies belong to: its partner and the session this tab holds; none while
 * nobody is logged in. A new login (a new session id) never reads the copies of an earlier one.
 */
export function snapshotOwnerOf(state: WithLogin): SnapshotOwner | undefined {
  const login = state.user.userData?.PartenerId;
  if (!state.user.isLogged || login === undefined) return undefined;
  const session = heldSessionId();
  return session === null ? { login: String(login) } : { login: String(login), session };
}
