/*
 * Picks the view for one entry of a conversation by testing it in a fixed order: time line, group
 * notification, tip, then an ordinary message. Messages that are left go to ChatLeft or ChatRight
 * by their direction, and both get the same core properties from the context. The entry view is
 * memoised, so it is drawn again when the entry or the context object changes identity.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ChatMessage } from '@/NimRecords';
import { parseData } from '@/utils';
import { AppText } from '../AppText';
import { commonStyles, imStyles } from '../StyleKit';
import { ChatLeft } from './ChatLeft';
import { shortenTip, notificationLine } from './chatLines';
import { ChatRight } from './ChatRight';
import { isMessageType } from './imValues';
import type { TeamUsersInfo } from './rowParts';
import { isTimeTag, type ChatEntry } from './sortMsgs';

/**
 * Shared by the rows of one conversation. It is compared by reference, so building a new object on
 * each render would defeat the memo and redraw every row. The resend and revoke callbacks go to
 * outgoing rows alone.
 */
export type EntryContext = {
  nick: string;
  ownName: string;
  nickMap?: Record<string, string>;
  teamUsersInfo: TeamUsersInfo;
  isTeam: boolean;
  componentId: string;
  onImgPress: (uri: string) => void;
  onResentCallback: (flag: string) => void;
  resentCallback: (flag: string, success: boolean) => void;
  revokeMessage: (id: string) => void;
};

function Notification({ msg }: { msg: ChatMessage }) {
  // The record is parsed first, and null stands in when parsing yields nothing. A notification
  // without a line draws nothing at all, not an empty pill.
  const line = notificationLine(parseData(msg.messageObject) ?? null);
  if (!line) return null;
  return (
    <View style={[styles.pill, styles.notification]} testID="chat.notification">
      <AppText style={styles.pillText}>
        {line.before}
        <AppText style={[styles.pillText, styles.name]}>{line.name}</AppText>
        {line.after}
      </AppText>
    </View>
  );
}

/** One entry of the conversation: a time line, a group notification, a tip, or a message row. */
export const ChatEntryView = memo(function ChatEntryView({
  entry,
  context,
}: {
  entry: ChatEntry;
  context: EntryContext;
}) {
  // Has to come first: it narrows the entry to a message, and the checks below read message fields
  // that a time line need not have.
  if (isTimeTag(entry)) {
    return (
      <View style={[styles.pill, styles.tag]} testID="chat.timeTag">
        <AppText style={imStyles.chatStyle.timetag}>{entry.text}</AppText>
      </View>
    );
  }
  if (isMessageType(entry.messageType, 'notification')) return <Notification msg={entry} />;
  if (isMessageType(entry.messageType, 'tip')) {
    return (
      <View style={[styles.pill, styles.tip]} testID="chat.tip">
        <AppText style={imStyles.chatStyle.timetag}>{shortenTip(String(entry.text ?? ''))}</AppText>
      </View>
    );
  }
  // Holds what both sides need; names and the outgoing callbacks are added per side below.
  const shared = {
    msg: entry,
    teamUsersInfo: context.teamUsersInfo,
    isTeam: context.isTeam,
    onImgPress: context.onImgPress,
    componentId: context.componentId,
  };
  // Incoming rows get the other side's name plus the map of names by sender, while outgoing rows
  // get the user's own name.
  if (!entry.isOutgoingMsg) return <ChatLeft {...shared} nickName={context.nick} nickMap={context.nickMap} />;
  return (
    <ChatRight
      {...shared}
      nickName={context.ownName}
      onResentCallback={context.onResentCallback}
      resentCallback={context.resentCallback}
      revokeMessage={context.revokeMessage}
    />
  );
});

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'center',
    backgroundColor: 'rgb(216,216,216)',
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginTop: 10,
  },
  notification: { borderRadius: 3 },
  tag: { borderRadius: 4 },
  tip: { borderRadius: 4, marginHorizontal: 20 },
  pillText: { color: '#ffffff', fontSize: 12 },
  name: { color: commonStyles.colorTheme },
});
