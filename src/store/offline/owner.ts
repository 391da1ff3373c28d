import type { PartnerRecord, ServerId } from '@/api/types';
import type { SnapshotOwner } from './snapshot';

type WithLogin = {
  user: { isLogged: boolean; userData?: PartnerRecord; currentSelectedAccountId?: ServerId };
};

/** The login the offline copies belong to; none while nobody is logged in. */
export function snapshotOwnerOf(state: WithLogin): SnapshotOwner | undefined {
  const login = state.user.userData?.PartenerId;
  return state.user.isLogged && login !== undefined ? { login: String(login) } : undefined;
}

export const isSelectedAccount = (state: WithLogin, account: ServerId) =>
  String(state.user.currentSelectedAccountId) === String(account);
