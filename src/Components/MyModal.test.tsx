/*
 * Drives the modal through its ref, as a host would, and takes the presence of the content text as
 * the sign that it is open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Keyboard } from 'react-native';

import { AppText } from './AppText';
import { MyModal, type MyModalHandle } from './MyModal';

function renderModal(props: { touchCloseAble?: boolean; isScrollView?: boolean } = {}) {
  const ref = createRef<MyModalHandle>();
  const closeCallback = jest.fn();
  render(
    <MyModal ref={ref} closeCallback={closeCallback} {...props}>
      <AppText>内容</AppText>
    </MyModal>,
  );
  return { ref, closeCallback };
}

describe('MyModal', () => {
  it('opens and closes through its methods, any number of times', () => {
    const { ref } = renderModal();
    expect(screen.queryByText('内容')).toBeNull();
    act(() => ref.current!.show());
    // The second call must leave the modal open, so `show` may not act as a toggle; the repeated
    // `hide` below checks the same for closing.
    act(() => ref.current!.show());
    expect(screen.getByText('内容')).toBeOnTheScreen();
    act(() => ref.current!.hide());
    expect(screen.queryByText('内容')).toBeNull();
    act(() => ref.current!.hide());
    expect(screen.queryByText('内容')).toBeNull();
  });

  // The callback and the keyboard dismissal are expected with either setting; only whether the
  // modal closes by itself depends on `touchCloseAble`.
  it.each([
    [true, false],
    [false, true],
  ])('a tap beside the content with touchCloseAble %s leaves it open: %s', (touchCloseAble, stillOpen) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { ref, closeCallback } = renderModal({ touchCloseAble });
    act(() => ref.current!.show());
    fireEvent.press(screen.getByTestId('myModal.dim'));
    expect(closeCallback).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalled();
    // `queryByText` returns null where `getByText` would throw, so one line serves both the open
    // and the closed row.
    expect(screen.queryByText('内容') !== null).toBe(stillOpen);
  });

  it('draws the content alone for a scrolling sheet', () => {
    const { ref } = renderModal({ isScrollView: true });
    act(() => ref.current!.show());
    expect(screen.getByText('内容')).toBeOnTheScreen();
    // With no dim layer in this mode, the tap beside the content tested above has no target.
    expect(screen.queryByTestId('myModal.dim')).toBeNull();
  });
});
