/*
 * Tests SearchPage as a user meets it: the box has focus, typing and pulling send no request, and
 * the cancel button closes the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { standIn } from '../../../../jest/standIn';
import { NavHelpers } from '@/NavHelpers';
import { renderLoginScreen } from '@/testing/renderLoginScreen';
import { SearchPage } from './SearchPage';

const pop = jest.spyOn(NavHelpers, 'pop').mockImplementation(() => undefined);

/**
 * Calls the list's refresh handler directly, since no pull gesture exists in the test renderer.
 */
const pull = (testID: string) => act(() => screen.getByTestId(testID).props.refreshControl.props.onRefresh());
const spinning = (testID: string) => screen.getByTestId(testID).props.refreshControl.props.refreshing as boolean;

beforeEach(() => standIn.clearLog());

describe('SearchPage', () => {
  it('focuses its box, sends nothing while typing and closes with "取消"', async () => {
    renderLoginScreen(<SearchPage componentId="Component-search" />);
    const box = screen.getByPlaceholderText('请输入关键字搜索');
    expect(box.props.autoFocus).toBe(true);
    fireEvent.changeText(box, '阿托伐他汀');
    fireEvent.changeText(box, '');
    pull('search.list');
    expect(spinning('search.list')).toBe(false);
    // The whole log is compared, so a request to any path would fail the test.
    expect(await standIn.log()).toEqual([]);
    expect(screen.queryByText('暂无数据')).toBeNull();
    fireEvent.press(screen.getByText('取消'));
    expect(pop).toHaveBeenCalledWith('Component-search');
  });
});
