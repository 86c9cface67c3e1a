import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, RefreshControl, StyleSheet, View } from 'react-native';

import { AppEvents } from '@/AppEvents';
import { LiveType } from '@/AppConstants';
import { AppText } from '@/Components/AppText';
import { CHAT_LIST_REF, emitToChat } from '@/Components/Chat/chatEvents';
import { ChatLeft } from '@/Components/Chat/ChatLeft';
import { ChatRight } from '@/Components/Chat/ChatRight';
import type { TeamUsersInfo } from '@/Components/Chat/rowParts';
import { imStyles, scaleSize } from '@/Components/StyleKit';
import type { HttpResponse } from '@/HttpClient';
import type { ChatRoomMessage } from '@/Managers/MeetingTypes';
import { toastRefusal } from '@/toast';
import { ChatRoomInputBar } from './ChatRoomInputBar';
import {
  type ChatRoomEntry,
  type ChatRoomRow,
  isChatRoomRow,
  oldestShownId,
  sortAndTag,
  toChatRoomRow,
  withSenders,
} from './chatRoomMessages';

type Request = (params: Record<string, unknown>) => Promise<HttpResponse | undefined>;

type Props = {
  chatRoomId: string;
  /** The live's state by the page's last brief. */
  state: number;
  /** The signed-in user's account id. */
  accountId: string;
  componentId?: string;
  afterMsg: Request;
  beforeMsg: Request;
  sendMsg: (body: string) => Promise<HttpResponse | undefined>;
};

export const REFRESH_CHAT_ROOM = 'refreshMeetingChatRoomMsg';
const BOTTOM_UP_ABOVE = 4;
const SCROLL_TO_END_MS = 100;
const TAG_GREY = 'rgb(216,216,216)';

const listOf = (response: HttpResponse | undefined): ChatRoomMessage[] | null => {
  const data = (response?.data as { data?: unknown } | undefined)?.data;
  return Array.isArray(data) ? (data as ChatRoomMessage[]) : null;
};

const keyOf = (entry: ChatRoomEntry, index: number) =>
  isChatRoomRow(entry) ? `m${entry.id}` : `t${entry.timestamp}-${index}`;

/** A live's chat room: messages kept on the API server, paged by message id, newest page on every push. */
export function ChatRoomView({ chatRoomId, state, accountId, componentId, afterMsg, beforeMsg, sendMsg }: Props) {
  const [historyMsg, setHistoryMsg] = useState<ChatRoomEntry[]>([]);
  const [inverted, setInverted] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [teamUsersInfo, setTeamUsersInfo] = useState<TeamUsersInfo>({});
  const loaded = useRef<ChatRoomRow[]>([]);
  const shown = useRef<ChatRoomEntry[]>([]);
  const invertedNow = useRef(false);
  const newestBusy = useRef(false);
  const olderBusy = useRef(false);
  const mounted = useRef(true);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const list = useRef<FlatList<ChatRoomEntry> | null>(null);

  const show = (rows: ChatRoomRow[], bottomUp: boolean) => {
    loaded.current = rows;
    invertedNow.current = bottomUp;
    shown.current = sortAndTag(rows, bottomUp);
    setInverted(bottomUp);
    setHistoryMsg(shown.current);
    setTeamUsersInfo((senders) => withSenders(senders, rows));
  };

  const loadNewest = useCallback(async () => {
    // A trigger while the newest page is loading is dropped: that load brings its message too.
    if (newestBusy.current) return;
    newestBusy.current = true;
    const messages = listOf(await afterMsg({ chatRoomId, msgId: 0 }));
    newestBusy.current = false;
    if (!messages || !mounted.current) return;
    const bottomUp = messages.length > BOTTOM_UP_ABOVE;
    show(
      messages.map((message) => toChatRoomRow(message, accountId)),
      bottomUp,
    );
    if (!bottomUp) {
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
      scrollTimer.current = setTimeout(() => list.current?.scrollToEnd({ animated: false }), SCROLL_TO_END_MS);
    }
  }, [afterMsg, chatRoomId, accountId]);

  // One older page at a time, so a page is never added twice.
  const loadOlder = async () => {
    if (olderBusy.current) return;
    olderBusy.current = true;
    const messages = listOf(await beforeMsg({ chatRoomId, msgId: oldestShownId(shown.current) }));
    olderBusy.current = false;
    if (!mounted.current) return;
    setRefreshing(false);
    if (!messages) return;
    const known = new Set(loaded.current.map((row) => row.id));
    const older = messages.filter((message) => !known.has(message.id)).map((m) => toChatRoomRow(m, accountId));
    show([...loaded.current, ...older], invertedNow.current);
  };

  useEffect(() => {
    mounted.current = true;
    void loadNewest();
    const subscription = AppEvents.addListener(REFRESH_CHAT_ROOM, () => void loadNewest());
    return () => {
      mounted.current = false;
      subscription.remove();
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    };
  }, [loadNewest]);

  const send = async (text: string) => {
    const answer = (await sendMsg(JSON.stringify({ chatRoomId, msg: text })))?.data as
      { code?: number; message?: string } | undefined;
    void loadNewest();
    toastRefusal(answer);
    return answer?.code === 0;
  };

  const keepList = (instance: FlatList<ChatRoomEntry> | null) => {
    if (!instance || instance === list.current) return;
    list.current = instance;
    emitToChat(CHAT_LIST_REF, componentId, instance);
  };

  const renderEntry = ({ item }: { item: ChatRoomEntry }) => {
    if (!isChatRoomRow(item))
      return (
        <View style={styles.tagRow} testID="chatRoom.timeTag">
          <View style={styles.tag}>
            <AppText style={imStyles.chatStyle.timetag}>{item.text}</AppText>
          </View>
        </View>
      );
    const Row = item.isOutgoingMsg ? ChatRight : ChatLeft;
    return (
      <Row msg={item} isTeam teamUsersInfo={teamUsersInfo} componentId={componentId} onImgPress={() => undefined} />
    );
  };

  // A touch on the messages puts the keyboard and any emoji panel away.
  const hideInputs = () => {
    Keyboard.dismiss();
    AppEvents.emit('hideEmoji');
  };

  const data = inverted && historyMsg[0] && !isChatRoomRow(historyMsg[0]) ? historyMsg.slice(1) : historyMsg;
  return (
    <View style={styles.room} testID="chatRoom">
      <View style={styles.list} onTouchStart={hideInputs}>
        <FlatList
          key={inverted ? 'bottomUp' : 'plain'}
          ref={keepList}
          testID="chatRoom.list"
          style={styles.list}
          data={data}
          inverted={inverted}
          keyExtractor={keyOf}
          renderItem={renderEntry}
          onEndReachedThreshold={0.1}
          onEndReached={inverted ? () => void loadOlder() : undefined}
          refreshControl={
            inverted ? undefined : (
              <RefreshControl
                refreshing={refreshing}
                onRefresh={() => {
                  setRefreshing(true);
                  void loadOlder();
                }}
              />
            )
          }
        />
      </View>
      <ChatRoomInputBar
        enable={state !== LiveType.END}
        inverted={inverted}
        componentId={componentId}
        sendTextCallback={send}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  room: { flex: 1, backgroundColor: '#f2f2f2' },
  list: { flex: 1 },
  tagRow: { alignItems: 'center', marginVertical: scaleSize(6) },
  tag: { backgroundColor: TAG_GREY, borderRadius: scaleSize(3), paddingHorizontal: scaleSize(6), paddingVertical: 2 },
});
