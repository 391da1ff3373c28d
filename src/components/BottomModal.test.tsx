import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BottomModal, type BottomModalProps } from './BottomModal';

function renderModal(props: Partial<BottomModalProps> = {}) {
  const closeModal = jest.fn();
  render(
    <BottomModal showModal closeModal={closeModal} {...props}>
      <Text>Conținut</Text>
    </BottomModal>,
  );
  return { closeModal };
}

const buttonIds = ['bottom-modal-confirm', 'bottom-modal-cancel', 'bottom-modal-single'];

describe('BottomModal', () => {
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
    expect(closeModal).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Conținut')).toBeOnTheScreen();
  });

  it('shows the title only when given, and nothing while hidden', () => {
    renderModal({ title: 'Alege anul' });
    expect(screen.getByTestId('bottom-modal-title')).toHaveTextContent('Alege anul');

    screen.rerender(<BottomModal showModal />);
    expect(screen.queryByTestId('bottom-modal-title')).toBeNull();

    screen.rerender(<BottomModal showModal={false} title="Alege anul" />);
    expect(screen.queryByText('Alege anul')).toBeNull();
  });
});
