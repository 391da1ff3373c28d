/*
 * Checks BottomModal through its rendered tree: which buttons a set of props draws, which callback
 * a press reaches, and that a request to close leaves the sheet in place. Each test first calls
 * renderModal, and several then rerender the same tree with other props. The drag tests take the
 * handlers off the sheet's props and feed them hand-built touch events.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BottomModal, type BottomModalProps } from './BottomModal';

/**
 * The given props are spread last, so they win over the defaults. The returned mock is the default
 * one: a test that passes its own closeModal has to assert on that instead.
 */
function renderModal(props: Partial<BottomModalProps> = {}) {
  const closeModal = jest.fn();
  render(
    <BottomModal showModal closeModal={closeModal} {...props}>
      <Text>Conținut</Text>
    </BottomModal>,
  );
  return { closeModal };
}

// One finger that moved from `fromY` to `toY` (and across by `dx`), the last move at `time` ms.
function touch(fromY: number, toY: number, time: number, dx = 0) {
  // This is the record from which React Native's PanResponder works out distance and speed. The
  // previous position equals the start, so the whole movement counts as a single step.
  return {
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: fromY,
          startTimeStamp: 0,
          previousPageX: 0,
          previousPageY: fromY,
          previousTimeStamp: 0,
          currentPageX: dx,
          currentPageY: toY,
          currentTimeStamp: time,
        },
      ],
    },
  };
}

/**
 * Each case walks through all three ids, so a button that should be absent is checked as well as
 * one that should be there.
 */
const buttonIds = ['bottom-modal-confirm', 'bottom-modal-cancel', 'bottom-modal-single'];

describe('BottomModal', () => {
  // Confirm and single need both a text and handleConfirm, while cancel needs only its text. The
  // first case shows that a handler without texts draws nothing.
  it.each<[string, Partial<BottomModalProps>, string[]]>([
    ['no texts', { handleConfirm: jest.fn() }, []],
    ['single text without handleConfirm', { singleButtonText: 'Plătește' }, []],
    [
      'single text with handleConfirm',
      { singleButtonText: 'Plătește', handleConfirm: jest.fn() },
      ['bottom-modal-single'],
    ],
    ['left text without handleConfirm', { leftButtonText: 'Da' }, []],
    [
      'left and right texts with handleConfirm',
      { leftButtonText: 'Da', rightButtonText: 'Nu', handleConfirm: jest.fn() },
      ['bottom-modal-confirm', 'bottom-modal-cancel'],
    ],
    ['right text alone', { rightButtonText: 'Nu' }, ['bottom-modal-cancel']],
  ])('draws the buttons whose conditions hold: %s', (_, props, expected) => {
    renderModal(props);
    for (const id of buttonIds) {
      if (expected.includes(id)) expect(screen.getByTestId(id)).toBeOnTheScreen();
      else expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it('confirm and single buttons call handleConfirm; a disabled confirm does not', () => {
    const handleConfirm = jest.fn();
    renderModal({ leftButtonText: 'Da', handleConfirm, leftButtonDisabled: true });
    fireEvent.press(screen.getByTestId('bottom-modal-confirm'));
    expect(handleConfirm).not.toHaveBeenCalled();
    expect(screen.getByTestId('bottom-modal-confirm')).toBeDisabled();

    // The rerender replaces the whole set of props, so the left button is gone. The same mock is
    // kept on purpose: one call in total shows that the disabled press added none.
    screen.rerender(
      <BottomModal showModal singleButtonText="Plătește" handleConfirm={handleConfirm} />,
    );
    fireEvent.press(screen.getByTestId('bottom-modal-single'));
    expect(handleConfirm).toHaveBeenCalledTimes(1);
  });

  it('the cancel button calls handleCancel when given, closeModal otherwise', () => {
    const handleCancel = jest.fn();
    const { closeModal } = renderModal({ rightButtonText: 'Nu' });
    fireEvent.press(screen.getByText('Nu'));
    expect(closeModal).toHaveBeenCalledTimes(1);

    // closeModal stays in the props here. Its count remaining at 1 after the second press shows
    // that handleCancel replaces it and does not run in addition to it.
    screen.rerender(
      <BottomModal
        showModal
        closeModal={closeModal}
        rightButtonText="Nu"
        handleCancel={handleCancel}
      />,
    );
    fireEvent.press(screen.getByText('Nu'));
    expect(handleCancel).toHaveBeenCalledTimes(1);
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  it('a backdrop tap and the back button ask to close, without hiding the sheet', () => {
    const { closeModal } = renderModal();
    fireEvent.press(screen.getByTestId('bottom-modal-backdrop'));
    fireEvent(screen.getByTestId('bottom-modal'), 'requestClose');
    // One call from the backdrop and one from the back button. The mock changes nothing, so
    // showModal is still true and the content must still be drawn.
    expect(closeModal).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Conținut')).toBeOnTheScreen();
  });

  it('shows the title only when given, and nothing while hidden', () => {
    renderModal({ title: 'Alege anul' });
    expect(screen.getByTestId('bottom-modal-title')).toHaveTextContent('Alege anul');

    screen.rerender(<BottomModal showModal />);
    expect(screen.queryByTestId('bottom-modal-title')).toBeNull();

    // The title is passed again, so its absence can only come from showModal being false.
    screen.rerender(<BottomModal showModal={false} title="Alege anul" />);
    expect(screen.queryByText('Alege anul')).toBeNull();
  });

  // The responder system calls these handlers itself; the test plays its part.
  it.each([
    ['a long pull down asks to close', 100, 250, 100, 1],
    ['a short slow pull springs back', 100, 120, 1000, 0],
  ])('%s', (_, fromY, toY, time, closes) => {
    const { closeModal } = renderModal();
    const { props } = screen.getByTestId('bottom-modal-sheet');
    // Grant sets the starting point, move adds the distance and release decides. The long pull
    // covers 150 in 100 ms, the short one 20 in 1000 ms, so they differ in both distance and
    // speed.
    props.onResponderGrant(touch(fromY, fromY, 0));
    props.onResponderMove(touch(fromY, toY, time));
    props.onResponderRelease(touch(fromY, toY, time));
    expect(closeModal).toHaveBeenCalledTimes(closes);
  });

  it.each([
    ['a downward drag', 40, 0, true],
    ['a sideways drag', 40, 60, false],
    ['a tap with a little jitter', 4, 0, false],
  ])('takes %s', (_, dy, dx, taken) => {
    renderModal();
    const { props } = screen.getByTestId('bottom-modal-sheet');
    const event = touch(0, dy, 50, dx);
    // The capture handler has to run first: PanResponder updates its distances there, and the next
    // handler only reads them. Without this call every drag would look like no movement at all.
    props.onMoveShouldSetResponderCapture(event);
    expect(props.onMoveShouldSetResponder(event)).toBe(taken);
  });
});
