export enum RootActionTypes {
  LOGOUT = 'LOGOUT',
}

export type LogoutAction = { type: RootActionTypes.LOGOUT };

/** Resets every slice and removes the persisted user record (see rootReducer). */
export const logout = (): LogoutAction => ({ type: RootActionTypes.LOGOUT });
