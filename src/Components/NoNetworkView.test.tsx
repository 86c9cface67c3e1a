/*
 * Checks that pressing the default text reaches the surrounding Pressable and calls `refresh`
 * exactly once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NoNetworkView } from './NoNetworkView';

it('NoNetworkView asks the screen to reload on a tap of its text', () => {
  const refresh = jest.fn();
  render(<NoNetworkView refresh={refresh} />);
  fireEvent.press(screen.getByText('暂无网络，点击刷新'));
  expect(refresh).toHaveBeenCalledTimes(1);
});
