/*
 * Checks for five captioned tiles that a tap on the text, not just on the picture, fires the
 * tile's action exactly once. Each table line gives a name, a function that draws the tile around
 * a given handler, and the caption to press. A caption placed outside the pressable area would
 * leave the handler uncalled.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { NavHelpers } from '@/NavHelpers';
import { ActionTile, MemberTile } from '@/Page/MainPage/MessagePage/team/MemberTile';
import { WorkbenchHeader } from '@/Page/MainPage/WorkbenchPage/WorkbenchHeader';
import { ChatExtraItem, ChatItemType } from '@/Components/Chat/ChatExtraItem';
import { SheetChoice } from '@/Components/sheet/SheetChoice';

const picture = require('@/Components/img/ico_play.png');
/**
 * Holds just the fields this test gives the tile; the cast to never lets the partial object pass
 * as the full card type.
 */
const card = { userId: 'a1003', userInfo: { nickName: '刘洋' } } as never;

// A tile's caption is part of its press, as the picture above it is.
it.each<[string, (onPress: () => void) => ReactElement, string]>([
  [
    'a share sheet choice',
    (onPress) => (
      <SheetChoice
        testID="share.item.wechat"
        picture={picture}
        pictureSize={50}
        label="微信好友"
        labelSize={12}
        onPress={onPress}
        style={{}}
      />
    ),
    '微信好友',
  ],
  [
    'an entry of the chat extra panel',
    (onPress) => <ChatExtraItem type={ChatItemType.FILE_SEND} onPress={onPress} />,
    '文件',
  ],
  [
    'the group grid add tile',
    (onPress) => (
      <ActionTile k={0} picture={picture} size={49} caption="添加成员" onPress={onPress} testID="member.add" />
    ),
    '添加成员',
  ],
  [
    'a member tile of the group settings',
    (onPress) => <MemberTile k={0} card={card} member={undefined} owner="a1001" caption="刘洋" onPress={onPress} />,
    '刘洋',
  ],
  [
    'a workbench shortcut',
    (onPress) => {
      // The header takes no press handler, as its shortcuts navigate by themselves. Routing the
      // push into onPress lets the shared check count this tap like the others.
      jest.spyOn(NavHelpers, 'push').mockImplementation(onPress);
      return <WorkbenchHeader title="南京华康医药有限公司" manager={false} componentId="Component-work" />;
    },
    '历史任务',
  ],
])('%s takes a tap on its caption', async (_tile, draw, caption) => {
  const onPress = jest.fn();
  render(draw(onPress));
  await userEvent.press(screen.getByText(caption));
  expect(onPress).toHaveBeenCalledTimes(1);
});
