import { useLayoutEffect, useSyncExternalStore, type RefObject } from 'react';
import { flushSync } from 'react-dom';

// The web page is drawn twice over before the whole app runs: first by the export (the login's
// markup in index.html, before any script), which React then adopts, and then by the light login
// of the first script, which the whole app replaces once it has arrived. What the user typed,
// where the caret was and a press that came too early pass from one to the next.

type Held = { value: string; focused: boolean; start: number | null; end: number | null };

const heldFields = new Map<string, Held>();
let heldPress: string | null = null;

const noSubscription = () => () => {};

/**
 * False while React adopts markup drawn before any script (it has no handlers on it yet), then
 * true; true from the start for views the app draws itself.
 */
export function useStarted(): boolean {
  return useSyncExternalStore(
    noSubscription,
    () => true,
    () => false,
  );
}

const inputsByTestId = () =>
  document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
    'input[data-testid], textarea[data-testid]',
  );

/**
 * Draws the views that replace the ones on screen (`swap` sets the state that does it) in one
 * go, so nothing typed falls between the two, with the fields' text held for the new ones.
 */
export function handOver(swap: () => void): void {
  holdFields();
  flushSync(swap);
}

function holdFields(): void {
  inputsByTestId().forEach((input) => {
    const testID = input.dataset.testid;
    if (!testID) return;
    heldFields.set(testID, {
      value: input.value,
      focused: document.activeElement === input,
      start: input.selectionStart,
      end: input.selectionEnd,
    });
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
 * element already holds (typed into the exported markup before React adopted it). The focus and
 * the caret come along, before the first frame of the new view.
 */
export function useHeldText(
  testID: string,
  input: RefObject<unknown>,
  value: string,
  onChangeText: (text: string) => void,
  onFocus: () => void,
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
    if (held?.focused) {
      node.focus();
      if (held.start !== null && held.end !== null) node.setSelectionRange(held.start, held.end);
    } else if (document.activeElement === node) {
      onFocus();
    }
    // Once, when the field mounts: later values are the user's own typing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
