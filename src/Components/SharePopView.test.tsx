import { fireEvent, render, screen } from '@testing-library/react-native';

import { WXShareType } from '@/AppConstants';
import { thirdShare } from '@/WeChatShare';
import { SharePopView, type ShareData } from './SharePopView';
import { width } from './StyleKit';

jest.mock('@/WeChatShare', () => ({ thirdShare: jest.fn() }));

beforeEach(() => jest.mocked(thirdShare).mockClear());

function openSheet(shareData: ShareData, hasTeamShare = false) {
  const handlers = { appSessionShare: jest.fn(), hideSharePopView: jest.fn(), onHide: jest.fn() };
  render(<SharePopView shareData={shareData} hasTeamShare={hasTeamShare} {...handlers} />);
  return handlers;
}

it.each([
  ['no targets', {}, 'wechat', WXShareType.ShareToSessionWithH5],
  ['target 0', { platformId: 0, platformIdTwo: 0 }, 'wechat', WXShareType.ShareToSessionWithH5],
  ['no second target', {}, 'moments', WXShareType.ShareToFriendWithH5],
  [
    'a picture',
    {
      platformId: WXShareType.ShareToSessionWithFile,
      platformIdTwo: WXShareType.ShareToFriendWithFile,
      filePath: '/a.png',
    },
    'wechat',
    WXShareType.ShareToSessionWithFile,
  ],
  [
    'a picture to Moments',
    {
      platformId: WXShareType.ShareToSessionWithFile,
      platformIdTwo: WXShareType.ShareToFriendWithFile,
      filePath: '/a.png',
    },
    'moments',
    WXShareType.ShareToFriendWithFile,
  ],
] as const)('with %s the %s item shares to target %i and then closes', (_, shareData, item, target) => {
  const { hideSharePopView, onHide } = openSheet(shareData as ShareData);
  fireEvent.press(screen.getByTestId(`share.item.${item}`));
  expect(thirdShare).toHaveBeenCalledWith(target, shareData);
  expect(hideSharePopView).toHaveBeenCalledTimes(1);
  expect(onHide).not.toHaveBeenCalled();
});

it.each([
  [false, ['微信好友', '微信朋友圈'], width / 2],
  [true, ['微信好友', '微信朋友圈', '转发平台'], width / 3],
])('with in-app forwarding %p offers %p, each as wide as %p', (hasTeamShare, labels, itemWidth) => {
  openSheet({}, hasTeamShare);
  expect(screen.getByText('请选择分享平台')).toBeTruthy();
  const items = screen.getAllByTestId(/^share\.item\.[a-z]+$/);
  expect(items).toHaveLength(labels.length);
  labels.forEach((label) => expect(screen.getByText(label)).toBeTruthy());
  expect(screen.getByTestId('share.item.wechat.slot')).toHaveStyle({ width: itemWidth });
});

it('forwards inside the app without WeChat', () => {
  const shareData = { type: 0, filePath: '/qr.png' };
  const { appSessionShare, hideSharePopView } = openSheet(shareData, true);
  fireEvent.press(screen.getByTestId('share.item.app'));
  expect(appSessionShare).toHaveBeenCalledWith(shareData);
  expect(thirdShare).not.toHaveBeenCalled();
  expect(hideSharePopView).toHaveBeenCalledTimes(1);
});

it('a tap on the panel beside the items does nothing', () => {
  const { hideSharePopView, onHide } = openSheet({});
  fireEvent.press(screen.getByText('请选择分享平台'));
  expect([hideSharePopView.mock.calls.length, onHide.mock.calls.length]).toEqual([0, 0]);
});
