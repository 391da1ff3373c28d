import { colors } from './colors';
import { fonts } from './fonts';

/** Long enough to read a two-line message; the same on every platform. */
export const SNACKBAR_LONG_DURATION_MS = 3500;

export type SnackbarMessage = {
  id: number;
  text: string;
  textColor: string;
  fontFamily: string;
  action?: { label: string; onPress: () => void };
};

type Listener = (message: SnackbarMessage | null) => void;

let current: SnackbarMessage | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<Listener>();

function publish(message: SnackbarMessage | null): void {
  current = message;
  listeners.forEach((listener) => listener(message));
}

/** Shows one message; a new one replaces whatever is showing. */
function show(message: Omit<SnackbarMessage, 'id'>): void {
  if (timer) clearTimeout(timer);
  const shown = { ...message, id: nextId++ };
  publish(shown);
  timer = setTimeout(() => {
    if (current?.id === shown.id) publish(null);
  }, SNACKBAR_LONG_DURATION_MS);
}

export function dismissMessage(): void {
  if (timer) clearTimeout(timer);
  publish(null);
}

export function subscribeToMessages(listener: Listener): () => void {
  listeners.add(listener);
  listener(current);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Where the snackbar is drawn. The app's root has a host, and every open sheet or modal has one
 * of its own: on phones a modal is a window of its own above the app, and on the web a layer
 * above the page, so a bar drawn by the root would sit behind it. The host claimed last (the
 * modal opened last) draws; the others stay empty.
 */
const hosts: object[] = [];
const hostListeners = new Set<() => void>();

function hostsChanged(): void {
  hostListeners.forEach((listener) => listener());
}

/** Makes `host` the one that draws until the returned function releases it. */
export function claimSnackbarHost(host: object): () => void {
  hosts.push(host);
  hostsChanged();
  return () => {
    const index = hosts.lastIndexOf(host);
    if (index !== -1) hosts.splice(index, 1);
    hostsChanged();
  };
}

export function isTopSnackbarHost(host: object): boolean {
  return hosts[hosts.length - 1] === host;
}

export function subscribeToSnackbarHosts(listener: () => void): () => void {
  hostListeners.add(listener);
  return () => {
    hostListeners.delete(listener);
  };
}

export function showMessage(text: string, color: string): void {
  show({ text, textColor: color, fontFamily: fonts.DMSansMedium });
}

export function showPersistentErrorMessageWithAction(
  text: string,
  onAction: () => void,
  actionText: string,
): void {
  show({
    text,
    textColor: colors.ZIZUZOZ,
    fontFamily: fonts.DMSansRegular,
    action: { label: actionText, onPress: onAction },
  });
}
