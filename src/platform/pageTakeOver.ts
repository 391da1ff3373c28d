import type { RefObject } from 'react';

// On a phone the app draws every view itself from the start: nothing is there to take over.

/** True once the app's own handlers answer this view. */
export function useStarted(): boolean {
  return true;
}

/** Replaces the views on screen (`swap` sets the state that does it). */
export function handOver(swap: () => void): void {
  swap();
}

/** Call once the views that took over are on screen. */
export function handedOver(): void {}

/** Remembers a press made before the app could answer it, to be made again once it can. */
export function holdPress(_testID: string): void {}

/** Makes the remembered press again, on the control of that test id now on screen. */
export function replayHeldPress(): void {}

export type HeldTextCallbacks = {
  onChangeText: (text: string) => void;
  /** The field had the focus on the page it takes over. */
  onFocus: () => void;
  /** The field showed its text in the clear (a password the user chose to see). */
  onShown?: () => void;
};

/** Gives a field the text the user put into its page before this view took it over. */
export function useHeldText(
  _testID: string,
  _input: RefObject<unknown>,
  _value: string,
  _callbacks: HeldTextCallbacks,
): void {}
