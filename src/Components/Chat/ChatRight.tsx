/*
 * Draws one outgoing chat message as a row: name line, delivery marks and content in a column,
 * with the avatar to its right. The menu state comes from useRowMenu: a long press on the row or
 * its content opens the menu through openFor, and a plain press on either resets and closes it.
 * While the menu is open, its entries copy, forward or recall using the id and text held in that
 * state. A failed message also carries a mark that asks the chat to send it again.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ChatMessage } from '@/NimRecords';
import { imStyles } from '../StyleKit';
import { emitToChat, RESEND_MSG } from './chatEvents';
import { FailedMark, SendingMark } from './DeliveryMarks';
import { isFailed, isMessageType, isSending, messageKey } from './imValues';
import { MessageMenuRight } from './MessageMenu';
import { copyMessageText, forwardMessage, recallMessage } from './rowActions';
import { memberOf, NameLine, RowAvatar, useRowMenu, type TeamUsersInfo } from './rowParts';
import { RowContent } from './RowContent';

/**
 * The row is memoised with a shallow comparison, so a caller that passes a new callback or a new
 * teamUsersInfo object on each render makes the row render again.
 */
export type ChatRightProps = {
  msg: ChatMessage;
  nickName?: string;
  teamUsersInfo?: TeamUsersInfo;
  isTeam: boolean;
  onImgPress?: (uri: string) => void;
  componentId?: string;
  onResentCallback?: (messageFlag: string) => void;
  /** Told the plug-in's outcome of a resend. */
  resentCallback?: (messageFlag: string, success: boolean) => void;
  revokeMessage?: (id: string) => void;
};

const { chatStyle } = imStyles;

/** A message of the user: name line, delivery marks and content, then the avatar. */
export const ChatRight = memo(function ChatRight(props: ChatRightProps) {
  const { msg, nickName = '', teamUsersInfo, isTeam, onImgPress, componentId } = props;
  const { menu, close, resetAll, openFor } = useRowMenu(msg);
  // The name line takes its name from this member and gets an empty one without it; the avatar
  // uses the nickName property instead.
  const member = memberOf(msg, isTeam, teamUsersInfo);
  const custom = isMessageType(msg.messageType, 'custom');
  // A message without a flag yields an empty string, so both resend callbacks are typed to receive
  // text.
  const flag = String(msg.localExt?.messageFlag ?? '');

  // Shared with the content, because a nested pressable takes the touch and the row's own handler
  // then does not run.
  const pressRow = () => {
    resetAll();
    close();
  };

  const resend = () => {
    // The owner hears of the resend before the event goes out; resentCallback travels inside the
    // event, to be told the outcome later.
    props.onResentCallback?.(flag);
    emitToChat(RESEND_MSG, componentId, { messageFlag: flag, callback: props.resentCallback });
  };

  return (
    <Pressable
      testID="chatRight"
      style={[chatStyle.wrapper, chatStyle.right]}
      onPress={pressRow}
      onLongPress={() => openFor(messageKey(msg))}
    >
      <View style={styles.column}>
        <NameLine member={member} name={member?.nickName ?? ''} />
        <View style={styles.line}>
          {!custom && isFailed(msg.deliveryState) ? <FailedMark onPress={resend} /> : null}
          {!custom && isSending(msg.deliveryState) ? <SendingMark /> : null}
          <RowContent
            msg={msg}
            outgoing
            componentId={componentId}
            onImgPress={onImgPress}
            onPress={pressRow}
            onLongPress={openFor}
          />
        </View>
        {menu.open ? (
          <MessageMenuRight
            hasCopy={menu.hasCopy}
            copyCallback={() => {
              close();
              copyMessageText(menu.copyText);
            }}
            zhuanfaCallback={() => {
              close();
              forwardMessage(componentId, menu.id);
            }}
            chehuiCallback={() => {
              close();
              recallMessage(menu.id, props.revokeMessage);
            }}
          />
        ) : null}
      </View>
      <RowAvatar member={member} name={nickName} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  column: { marginRight: 5, flexShrink: 1, alignItems: 'flex-end' },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
});
