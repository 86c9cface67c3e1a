/*
 * Draws a message from another sender and its long-press menu. The team member and the display
 * name are worked out first and feed the avatar and the name line. useRowMenu holds the menu's
 * state: a long press on the row or its content opens it, and a press, a copy or a forward resets
 * it.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ChatMessage } from '@/NimRecords';
import { imStyles } from '../StyleKit';
import { messageKey } from './imValues';
import { MessageMenuLeft } from './MessageMenu';
import { copyMessageText, forwardMessage } from './rowActions';
import { memberOf, NameLine, RowAvatar, useRowMenu, type TeamUsersInfo } from './rowParts';
import { RowContent } from './RowContent';

export type ChatLeftProps = {
  msg: ChatMessage;
  nickName?: string;
  nickMap?: Record<string, string>;
  teamUsersInfo?: TeamUsersInfo;
  isTeam: boolean;
  onImgPress?: (uri: string) => void;
  componentId?: string;
};

/** A message of another sender: avatar, then the name line over the content. */
export const ChatLeft = memo(function ChatLeft(props: ChatLeftProps) {
  const { msg, nickName = '', nickMap, teamUsersInfo, isTeam, onImgPress, componentId } = props;
  const { menu, resetAll, openFor } = useRowMenu(msg);
  const member = memberOf(msg, isTeam, teamUsersInfo);
  // The name map wins, and an empty entry in it falls through. In a team the member's nickName
  // follows, or an empty string for an unknown member; in a one-to-one chat it is the nickName
  // property. With no map entry and a member called "Li", a team row shows "Li".
  const displayName = nickMap?.[msg.from] || (isTeam ? (member?.nickName ?? '') : nickName);

  return (
    <Pressable
      testID="chatLeft"
      style={[imStyles.chatStyle.wrapper, imStyles.chatStyle.left]}
      onPress={resetAll}
      onLongPress={() => openFor(messageKey(msg))}
    >
      <RowAvatar member={member} name={displayName || member?.nickName || ''} />
      <View style={styles.column}>
        <NameLine member={member} name={displayName} limited />
        <RowContent
          msg={msg}
          outgoing={false}
          componentId={componentId}
          onImgPress={onImgPress}
          onPress={resetAll}
          onLongPress={openFor}
        />
        {menu.open ? (
          <MessageMenuLeft
            hasCopy={menu.hasCopy}
            copyCallback={() => {
              // The menu closes before the text is copied, and forwarding below keeps the same
              // order.
              resetAll();
              copyMessageText(menu.copyText);
            }}
            zhuanfaCallback={() => {
              resetAll();
              forwardMessage(componentId, menu.id);
            }}
          />
        ) : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  column: { marginLeft: 5, flexShrink: 1 },
});
