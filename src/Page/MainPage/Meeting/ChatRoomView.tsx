import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Keyboard, RefreshControl, StyleSheet, View } from 'react-native';

import { AppEvents } from '@/AppEvents';
import { LiveType } from '@/AppConstants';
import { AppText } from '@/Components/AppText';
import { CHAT_LIST_REF, emitToChat } from '@/Components/Chat/chatEvents';
import { ChatLeft } from '@/Components/Chat/ChatLeft';
import { ChatRight } from '@/Components/Chat/ChatRight';
import { imStyles, scaleSize } from '@/Components/StyleKit';
import { usePagedList } from '@/Components/usePagedList';
import { afterMsg, beforeMsg, sendMsg } from '@/Managers/MeetingManager';
import type { ChatRoomMessage } from '@/Managers/MeetingTypes';
import { useRequest } from '@/Store/useRequest';
import { ChatRoomInputBar } from './ChatRoomInputBar';
import {
  type ChatRoomEntry,
  isChatRoomRow,
  oldestShownId,
  sortAndTag,
  toChatRoomRow,
  withSenders,
} from './chatRoomMessages';

type Props = {
  chatRoomId: string;
  /** The live's state by the page's last brief. */
  state: number;
  /** The signed-in user's account id. */
  accountId: string;
  componentId?: string;
};

export const REFRESH_CHAT_ROOM = 'refreshMeetingChatRoomMsg';
const BOTTOM_UP_ABOVE = 4;
const SCROLL_TO_END_MS = 100;
const TAG_GREY = 'rgb(216,216,216)';
// The server sends no page length: the older messages end with an empty page.
const OLDER_PAGE_ENDS_WHEN_EMPTY = 1;

const keyOf = (entry: ChatRoomEntry, index: number) =>
  isChatRoomRow(entry) ? `m${entry.id}` : `t${entry.timestamp}-${index}`;

/**
 * A live's chat room: messages kept on the API server, the newest page on every push (one at a time, a push
 * meanwhile dropped) and older pages by the oldest message shown. A newest page replaces the older ones, also
 * one still on its way. Failed pages are unsaid; a refused message is said and handed back to the input bar.
 */
export function ChatRoomView({ chatRoomId, state, accountId, componentId }: Props) {
  const request = useRequest();
  const [inverted, setInverted] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const newestBusy = useRef(false);
  // Which page is on its way: the newest page alone decides whether the list runs bottom-up.
  const askingNewest = useRef(false);
  const bottomUp = useRef(false);
  // Older pages go on from the oldest message drawn.
  const shownNow = useRef<ChatRoomEntry[]>([]);
  const mounted = useRef(true);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const list = useRef<FlatList<ChatRoomEntry> | null>(null);

  const room = usePagedList<ChatRoomMessage, ChatRoomMessage[]>({
    request: (pageNo) => {
      askingNewest.current = pageNo === 1;
      return pageNo === 1
        ? afterMsg({ chatRoomId, msgId: 0 })
        : beforeMsg({ chatRoomId, msgId: oldestShownId(shownNow.current) });
    },
    pageSize: OLDER_PAGE_ENDS_WHEN_EMPTY,
    read: (messages) => {
      const rows = Array.isArray(messages) ? messages : [];
      if (askingNewest.current) {
        bottomUp.current = rows.length > BOTTOM_UP_ABOVE;
        setInverted(bottomUp.current);
      }
      return { rows };
    },
    quiet: true,
  });
  const { refresh: refreshRoom, loadMore: loadOlderPage } = room;
  const rows = useMemo(() => room.rows.map((message) => toChatRoomRow(message, accountId)), [room.rows, accountId]);
  const shown = useMemo(() => sortAndTag(rows, inverted), [rows, inverted]);
  const teamUsersInfo = useMemo(() => withSenders({}, rows), [rows]);
  useLayoutEffect(() => {
    shownNow.current = shown;
  });

  const loadNewest = useCallback(async () => {
    // A trigger while the newest page is loading is dropped: that load brings its message too.
    if (newestBusy.current) return;
    newestBusy.current = true;
    const outcome = await refreshRoom();
    newestBusy.current = false;
    if (outcome !== 'applied' || !mounted.current || bottomUp.current) return;
    if (scrollTimer.current) clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => list.current?.scrollToEnd({ animated: false }), SCROLL_TO_END_MS);
  }, [refreshRoom]);

  // A pull while an older page is on its way waits for that page: its answer ends the indicator.
  const olderLoad = useRef<Promise<void> | null>(null);
  const loadOlder = () => {
    olderLoad.current ??= loadOlderPage().then(() => {
      olderLoad.current = null;
      if (mounted.current) setRefreshing(false);
    });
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
    const sent = await request(sendMsg(JSON.stringify({ chatRoomId, msg: text })));
    void loadNewest();
    return sent.ok;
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

  const data = inverted && shown[0] && !isChatRoomRow(shown[0]) ? shown.slice(1) : shown;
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
          onEndReached={inverted ? loadOlder : undefined}
          refreshControl={
            inverted ? undefined : (
              <RefreshControl
                refreshing={refreshing}
                onRefresh={() => {
                  setRefreshing(true);
                  loadOlder();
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
