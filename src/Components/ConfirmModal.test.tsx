/*
 * Checks the dialog through its texts and two mock callbacks, with visibility fixed by the
 * argument of renderDialog.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ConfirmModal } from './ConfirmModal';

function renderDialog(showModal = true) {
  const cancleCallback = jest.fn();
  const confirmCallback = jest.fn();
  render(
    <ConfirmModal
      showModal={showModal}
      title="确认要删除?"
      cancleText="取消"
      confirmText="确认"
      cancleCallback={cancleCallback}
      confirmCallback={confirmCallback}
    />,
  );
  return { cancleCallback, confirmCallback };
}

describe('ConfirmModal', () => {
  it('asks the question with its two buttons', () => {
    renderDialog();
    expect(screen.getByText('确认要删除?')).toBeOnTheScreen();
    expect(screen.getByText('取消')).toBeOnTheScreen();
    expect(screen.getByText('确认')).toBeOnTheScreen();
  });

  it.each([
    ['取消', 'cancleCallback'],
    ['确认', 'confirmCallback'],
  ] as const)('"%s" calls %s alone and leaves the dialog to the screen', (button, callback) => {
    // Both mocks come back from the helper, so the test can look up the expected one by name and
    // also check that its counterpart stayed silent.
    const callbacks = renderDialog();
    fireEvent.press(screen.getByText(button));
    const other = callback === 'cancleCallback' ? 'confirmCallback' : 'cancleCallback';
    expect(callbacks[callback]).toHaveBeenCalledTimes(1);
    expect(callbacks[other]).not.toHaveBeenCalled();
    // The mocks leave showModal at true, so the title has to stay: a press must not make the
    // dialog hide itself.
    expect(screen.getByText('确认要删除?')).toBeOnTheScreen();
  });

  it('draws nothing while hidden', () => {
    renderDialog(false);
    // queryByText returns null for a missing text, where getByText would throw.
    expect(screen.queryByText('确认要删除?')).toBeNull();
  });
});
