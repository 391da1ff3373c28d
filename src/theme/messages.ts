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
