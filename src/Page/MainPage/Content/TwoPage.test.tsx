import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { standIn } from '../../../../jest/standIn';
import { NavHelpers } from '@/NavHelpers';
import { renderLoginScreen } from '@/testing/renderLoginScreen';
import { TwoPage } from './TwoPage';

const push = jest.spyOn(NavHelpers, 'push').mockImplementation(() => undefined);
const FROM = 'Component-two';

const pull = (testID: string) => act(() => screen.getByTestId(testID).props.refreshControl.props.onRefresh());
const spinning = (testID: string) => screen.getByTestId(testID).props.refreshControl.props.refreshing as boolean;

beforeEach(async () => {
  push.mockClear();
  await standIn.reset();
  await standIn.clearLog();
});

describe('TwoPage', () => {
  it('loads its page by id and draws the plates under its title', async () => {
    renderLoginScreen(<TwoPage componentId={FROM} id="p1002" title="更多专区" />);
    expect(screen.getByText('更多专区')).toBeTruthy();
    await screen.findByText('内分泌专区');
    const [request] = await standIn.log('/plate/page');
    // The whole query is compared, so the id must be sent as pageId with nothing beside it.
    expect(request.query).toEqual({ pageId: 'p1002' });
    expect(screen.queryByText('加载中...')).toBeNull();
    fireEvent.press(screen.getByText('吸入制剂的正确使用方法'));
    expect(push).toHaveBeenCalledWith(FROM, 'NewsDetailPage', expect.objectContaining({ id: 'm4003' }));
  });

  it('a refused pull keeps the plates and clears the overlay and the spinner', async () => {
    renderLoginScreen(<TwoPage componentId={FROM} id="p1002" title="更多专区" />);
    await screen.findByText('内分泌专区');
    // Scripted after the first load has succeeded, so the refusal hits the pull and there are
    // plates on screen to keep.
    await standIn.fail({ path: '/plate/page', mode: 'code', code: 1, message: '服务繁忙' });
    pull('twoPage.list');
    // The spinner must be on before the answer arrives; otherwise the wait for false below would
    // pass without a refresh.
    expect(spinning('twoPage.list')).toBe(true);
    await waitFor(() => expect(spinning('twoPage.list')).toBe(false));
    expect(screen.getByText('内分泌专区')).toBeTruthy();
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  it('a first load that fails leaves an empty page, and a pull retries', async () => {
    await standIn.fail({ path: '/plate/page', mode: 'code', code: 1 });
    renderLoginScreen(<TwoPage componentId={FROM} id="p1002" title="更多专区" />);
    // Wait until the first request has reached the server, so that it and not the pull meets the
    // scripted failure. That failure is then used up, and the pull gets a normal answer without a
    // reset.
    await waitFor(async () => expect(await standIn.log('/plate/page')).toHaveLength(1));
    expect(screen.queryByText('内分泌专区')).toBeNull();
    pull('twoPage.list');
    await screen.findByText('内分泌专区');
  });
});
