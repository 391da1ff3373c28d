export enum RootActionTypes {
  LOGOUT = 'LOGOUT',
}

/**
 * Why a session ended, when the user did not end it: "expired", the HTTP layer lost the login
 * (no token, a renewal refused); "elsewhere", another tab logged out or logged in another user.
 */
export type SessionEndReason = 'expired' | 'elsewhere';

export type LogoutAction = { type: RootActionTypes.LOGOUT; reason?: SessionEndReason };

/** Resets every slice and removes what the session left in storage (see rootReducer). */
export const logout = (): LogoutAction => ({ type: RootActionTypes.LOGOUT });

/** A logout the user did not ask for: the login says why, and the screen is kept to go back to. */
export const sessionExpired = (): LogoutAction => ({
  type: RootActionTypes.LOGOUT,
  reason: 'expired',
});

/**
 * This tab's session was ended or replaced by another tab: the state is reset as for a logout,
 * but storage now holds the other tab's session (or nothing) and is left alone.
 */
export const sessionEndedElsewhere = (): LogoutAction => ({
  type: RootActionTypes.LOGOUT,
  reason: 'elsewhere',
});
