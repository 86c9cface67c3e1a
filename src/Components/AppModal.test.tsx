/*
 * Checks that AppModal lays its touch-blocking cover over the content from the render that opens
 * it until the show event, which the test fires by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppModal } from './AppModal';
import { AppText } from './AppText';

const covered = () => screen.queryByTestId('appModal.moving') !== null;

function modal(visible: boolean, onShow: () => void) {
  return (
    <AppModal testID="modal" transparent visible={visible} onShow={onShow}>
      <AppText>内容</AppText>
    </AppModal>
  );
}

describe('AppModal', () => {
  it('takes no touch from the moment it is asked to open until it has opened, at every opening', () => {
    const onShow = jest.fn();
    render(modal(false, onShow));
    expect(screen.queryByText('内容')).toBeNull();

    // The second round proves that the cover comes back after a close and that onShow runs once
    // per opening.
    for (const opening of [1, 2]) {
      screen.rerender(modal(true, onShow));
      expect(screen.getByText('内容')).toBeOnTheScreen();
      expect(covered()).toBe(true);
      fireEvent(screen.getByTestId('modal'), 'show');
      expect(covered()).toBe(false);
      expect(onShow).toHaveBeenCalledTimes(opening);
      screen.rerender(modal(false, onShow));
    }
  });
});
