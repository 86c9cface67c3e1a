import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ChatMessage } from '../../NimRecords';
import { AppText } from '../AppText';
import { commonStyles, imStyles } from '../StyleKit';
import { customCell } from './customCell';
import { isMessageType, messageKey } from './imValues';
import { MessageContent } from './MessageContent';
import { MessageMenuLeft } from './MessageMenu';
import { copyMessageText, forwardMessage } from './rowActions';
import { memberOf, NameLine, RowAvatar, useRowMenu, type TeamUsersInfo } from './rowParts';

export type ChatLeftProps = {
  msg: ChatMessage;
  nickName?: string;
  nickMap?: Record<string, string>;
  teamUsersInfo?: TeamUsersInfo;
  isTeam: boolean;
  onImgPress?: (uri: string) => void;
  componentId?: string;
};

const TRANSPARENT_KINDS = ['image', 'file', 'video'] as const;

export function hasTransparentBubble(messageType: unknown): boolean {
  return TRANSPARENT_KINDS.some((kind) => isMessageType(messageType, kind));
}

/** A message of another sender: avatar, then the name line over the content. */
export const ChatLeft = memo(function ChatLeft(props: ChatLeftProps) {
  const { msg, nickName = '', nickMap, teamUsersInfo, isTeam, onImgPress, componentId } = props;
  const { menu, resetAll, openFor } = useRowMenu(msg);
  const member = memberOf(msg, isTeam, teamUsersInfo);
  const displayName = nickMap?.[msg.from] || (isTeam ? (member?.nickName ?? '') : nickName);

  const content = () => {
    if (isMessageType(msg.messageType, 'custom')) {
      const card = msg.messageObject ? { ...msg.messageObject, messageId: msg.messageId } : msg.messageObject;
      return customCell(resetAll, (id) => openFor(id), props, card, false);
    }
    if (msg.messageType === 'avchat') {
      return (
        <View style={[imStyles.chatStyle.content, imStyles.chatStyle.contentLeft]}>
          <AppText style={imStyles.chatStyle.text}>挂断语音聊天</AppText>
        </View>
      );
    }
    return (
      <View style={[imStyles.chatStyle.content, styles.bubble, hasTransparentBubble(msg.messageType) && styles.clear]}>
        <MessageContent
          msg={msg}
          onImgPress={onImgPress}
          componentId={componentId}
          onPressCallback={resetAll}
          onLongPressCallback={openFor}
        />
      </View>
    );
  };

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
        {content()}
        {menu.open ? (
          <MessageMenuLeft
            hasCopy={menu.hasCopy}
            copyCallback={() => {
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
  bubble: { marginLeft: 5, backgroundColor: commonStyles.whiteColor, alignSelf: 'flex-start' },
  clear: { backgroundColor: 'transparent', padding: 0 },
});
