import type { LinkingOptions } from '@react-navigation/native';

import {
  createLinking,
  isMainSideAddress,
  pathOfAddress,
  type LinkingSession,
  type RootParamList,
} from './linking';
import { stateBelow } from './stateBelow';

export type AddressSource = Pick<LinkingSession, 'prefixes' | 'getInitialURL' | 'subscribe'> & {
  /**
   * The screens are entries of a history the user walks with a back button outside the app (a
   * browser's): a screen opened from the start address then first shows the screen below it,
   * and its own screen is opened over that, so that this back button leads where the app's does.
   */
  screensInHistory?: boolean;
};

/**
 * The container's linking together with the way back to an asked address across the login: an
 * address behind the login, asked for while logged out (the app's start address or a link that
 * arrives), waits while the login shows and is handed back once the login succeeds. Logging out
 * forgets it, and so does handing it back. A session that ended without the user's logout asks
 * for the address it was showing, so that the next login goes back there.
 */
export class AddressSession {
  private logged: boolean;
  private asked: string | null = null;
  private shown: string | null = null;
  private startParsed = false;
  private startAbove: string | null = null;
  readonly linking: LinkingOptions<RootParamList>;

  constructor(
    logged: boolean,
    private readonly source: AddressSource,
  ) {
    this.logged = logged;
    const linking = createLinking({
      ...source,
      isLogged: () => this.logged,
      onAddressWhileLoggedOut: (path) => {
        this.asked = path;
      },
    });
    const parse = linking.getStateFromPath;
    this.linking =
      source.screensInHistory && parse
        ? {
            ...linking,
            // The first address read is the start address, for the container's first state.
            getStateFromPath: (path, options) => {
              const state = parse(path, options);
              if (this.startParsed) return state;
              this.startParsed = true;
              const below = state && stateBelow(state);
              if (!below) return state;
              this.startAbove = path;
              return below;
            },
          }
        : linking;
  }

  /** The start address whose screen is still to be opened over the one below it, once. */
  takeStartAddress(): string | null {
    const path = this.startAbove;
    this.startAbove = null;
    return path;
  }

  /** Keeps the address the app was opened with, when it needs a login first. */
  async keepStartAddress(): Promise<void> {
    if (this.logged) return;
    const address = await this.source.getInitialURL();
    if (this.logged || address === null || address === undefined) return;
    const path = pathOfAddress(address, this.source.prefixes);
    if (path !== null && isMainSideAddress(path)) this.asked = path;
  }

  /**
   * An address the app opens by itself (a tapped reminder): given back to open now while logged
   * in; while logged out it waits for the login, as a link does. Null for nothing to open now.
   */
  openOrKeep(path: string): string | null {
    if (!isMainSideAddress(path)) return null;
    if (this.logged) return path;
    this.asked = path;
    return null;
  }

  /** The address of the main-side screen now shown. */
  noteShown(path: string): void {
    if (this.logged && isMainSideAddress(path)) this.shown = path;
  }

  /**
   * The login state changed: the address to open now that the user is in, if one was asked. A
   * logout with `returnHere` keeps the address last shown for the next login.
   */
  setLogged(logged: boolean, { returnHere = false } = {}): string | null {
    if (logged === this.logged) return null;
    this.logged = logged;
    const asked = this.asked;
    this.asked = !logged && returnHere ? this.shown : null;
    this.shown = null;
    return logged ? asked : null;
  }

  /** For tests and diagnostics: the address waiting for the login. */
  get askedAddress(): string | null {
    return this.asked;
  }
}
