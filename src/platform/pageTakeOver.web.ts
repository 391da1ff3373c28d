import { startTransition, useLayoutEffect, useSyncExternalStore, type RefObject } from 'react';

import type { HeldTextCallbacks } from './pageTakeOver';

// The web page is drawn twice over before the whole app runs: first by the export (the login's
// markup in index.html, before any script), which React then adopts, and then by the light login
// of the first script, which the whole app replaces once it has arrived. What the user typed,
// where the caret was, whether the password was shown and a press that came too early pass from
// one to the next.

type Held = {
  value: string;
  focused: boolean;
  start: number | null;
  end: number | null;
  /** The field drew its text in the clear (a password the user chose to show). */
  shown: boolean;
};

const heldFields = new Map<string, Held>();
let heldPress: string | null = null;
let handingOver = false;

// A store that never changes: React takes its server value while it renders the export or adopts
// that markup, and its client value everywhere else.
const noChange = () => () => {};
const answering = () => true;
const notYet = () => false;

/**
 * False in markup drawn before any script and while React adopts it (it has no handlers on it
 * yet); React draws the views that adopted it again with true as soon as it has adopted them.
 * True from the start for views the app draws itself.
 */
export function useStarted(): boolean {
  return useSyncExternalStore(noChange, answering, notYet);
}

/**
 * Draws the views that replace the ones on screen (`swap` sets the state that does it) as a
 * transition: React draws them in slices while the old ones still answer, and puts them on screen
 * in one commit, where each field leaving hands its text to the one that takes its place.
 */
export function handOver(swap: () => void): void {
  handingOver = true;
  startTransition(swap);
}

/** Call once the views that took over are on screen: makes a press held meanwhile again. */
export function handedOver(): void {
  handingOver = false;
  heldFields.clear();
  replayHeldPress();
}

function holdField(testID: string, input: HTMLInputElement | HTMLTextAreaElement): void {
  heldFields.set(testID, {
    value: input.value,
    focused: document.activeElement === input,
    start: input.selectionStart,
    end: input.selectionEnd,
    shown: input instanceof HTMLInputElement && input.type !== 'password',
  });
}

export function holdPress(testID: string): void {
  heldPress = testID;
}

export function replayHeldPress(): void {
  const testID = heldPress;
  heldPress = null;
  if (!testID) return;
  // After every update of the views that just mounted, so the press sees their held text.
  setTimeout(() => {
    document.querySelector<HTMLElement>(`[data-testid="${CSS.escape(testID)}"]`)?.click();
  }, 0);
}

// Before the state that holds it is drawn, so that the caret can be put back at once.
function showText(node: HTMLInputElement | HTMLTextAreaElement, text: string): void {
  node.value = text;
}

/**
 * On mount: the text held for this field when the page changed hands, or else what the field's
 * element already holds (typed into the exported markup before React adopted it). The focus, the
 * caret and a password shown in the clear come along, before the first frame of the new view.
 * On unmount during a hand-over: holds the field's state for the one that replaces it.
 */
export function useHeldText(
  testID: string,
  input: RefObject<unknown>,
  value: string,
  { onChangeText, onFocus, onShown }: HeldTextCallbacks,
): void {
  useLayoutEffect(() => {
    const node = input.current as HTMLInputElement | HTMLTextAreaElement | null;
    if (!node) return;
    const held = heldFields.get(testID);
    heldFields.delete(testID);
    const text = held ? held.value : node.value;
    if (text !== value) {
      showText(node, text);
      onChangeText(text);
    }
    if (held?.shown) onShown?.();
    if (held?.focused) {
      node.focus();
      if (held.start !== null && held.end !== null) node.setSelectionRange(held.start, held.end);
    } else if (document.activeElement === node) {
      onFocus();
    }
    // The field is still in the page here: React takes a leaving view's effects down first.
    return () => {
      if (handingOver) holdField(testID, node);
    };
    // Once, when the field mounts: later values are the user's own typing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
