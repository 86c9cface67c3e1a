/*
 * Drives AppAlert through a mounted AlertHost: alerts are raised inside act, so the host's state
 * update is rendered before the screen is checked, and then buttons are pressed by their text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, AppAlert } from './AppAlert';

describe('AppAlert', () => {
  it('shows the title, message and buttons, and a press closes it before running the button', () => {
    render(<AlertHost />);
    const onSettings = jest.fn();
    act(() =>
      AppAlert.alert('相机授权未开启', '请在系统去设置中开启授权', [
        { text: '暂不', style: 'cancel' },
        { text: '去设置', onPress: onSettings },
      ]),
    );

    expect(screen.getByText('相机授权未开启')).toBeTruthy();
    expect(screen.getByText('请在系统去设置中开启授权')).toBeTruthy();
    fireEvent.press(screen.getByText('去设置'));
    expect(onSettings).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('appAlert')).toBeNull();
  });

  it('without buttons offers one "确定"', () => {
    render(<AlertHost />);
    act(() => AppAlert.alert('提示'));
    fireEvent.press(screen.getByText('确定'));
    expect(screen.queryByText('提示')).toBeNull();
  });

  it('alerts raised while one shows wait their turn', () => {
    render(<AlertHost />);
    // Both alerts arrive before the host renders again, so the queue has to grow from [] to one
    // entry and then to two, without the second replacing the first.
    act(() => {
      AppAlert.alert('第一条');
      AppAlert.alert('第二条');
    });
    expect(screen.queryByText('第二条')).toBeNull();
    fireEvent.press(screen.getByText('确定'));
    expect(screen.getByText('第二条')).toBeTruthy();
  });
});
