/*
 * Checks the two ways out of the dialog, backdrop and system back, and that a press on its content
 * is not one of them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal as NativeModal, Text } from 'react-native';
import { Modal } from '../Modal';

describe('Modal', () => {
  // The actions are functions because the dialog they look up exists only after `render`.
  test.each([
    ['a tap on the dimmed backdrop', () => fireEvent.press(screen.getByRole('button', { name: 'Close dialog' }))],
    ['the system back action', () => screen.UNSAFE_getByType(NativeModal).props.onRequestClose()],
  ])('%s closes the dialog', (_case, closeAction) => {
    const onClose = jest.fn();
    render(
      <Modal visible onClose={onClose}>
        <Text>Choose a photo</Text>
      </Modal>,
    );

    closeAction();

    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a press inside the panel does not close it', () => {
    const onClose = jest.fn();
    render(
      <Modal visible onClose={onClose}>
        <Text>Choose a photo</Text>
      </Modal>,
    );

    // `fireEvent.press` climbs the parents to find a handler, so a panel that let presses through
    // to the closing one would fail here.
    fireEvent.press(screen.getByText('Choose a photo'));

    expect(onClose).not.toHaveBeenCalled();
  });
});
