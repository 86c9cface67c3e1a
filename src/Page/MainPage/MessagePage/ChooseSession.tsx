/*
 * Lists the recent conversations and sends to one on a tap, or to several ticked ones after 多选.
 * Each appearance of the page reloads the list. deliver chooses the path: shareData goes out
 * through sendShare for each target, anything else through one forwardAll. Either path then opens
 * a chat after a delay kept in a single timer, the first target's after a forward and the last
 * one's after a share. The two rows above the list hand the payload on to other pickers instead.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { useSignedInAccount } from '@/Store/useSignedInUser';
import { EmptyView } from '@/Components/EmptyView';
import { PageHeader } from '@/Components/PageHeader';
import type { ShareData } from '@/Components/SharePopView';
import { commonStyles, fSize, padding } from '@/Components/StyleKit';
import { NavHelpers } from '@/NavHelpers';
import type { ScreenProps } from '@/NavigationKit/types';
import { useComponentDidAppear } from '@/NavigationKit/useComponentDidAppear';
import { NimClient } from '@/NimClient';
import { toast } from '@/toast';
import { EntryRow } from '@/Components/EntryRow';
import { HeaderTextButton, SearchBand } from './pickerParts';
import { forwardAll, sendShare, type SendTarget } from './pickerSends';
import { getAllSessions, TEAM_SESSION, type SessionListItem } from './sessionList';
import { SessionRow } from './SessionRow';
import { useRemarkNames } from './useRemarkNames';

type Props = ScreenProps & { messageId?: string; zhuanfa?: boolean; taskZhuanfa?: boolean; shareData?: ShareData };

const CHAT_DELAY_MS = 1000;

/**
 * A list item wraps its session twice; the inner one holds the id and type that the senders take.
 */
const targetOf = (item: SessionListItem): SendTarget => item.session.session;

/** The chat of a target, with a group's code and owner. */
export function chatProps(item: SessionListItem, nick: string) {
  const { sessionId, sessionType } = item.session.session;
  // A chat with a person gets neither key, rather than two undefined ones, because the spread of
  // {} adds nothing.
  const team = sessionType === TEAM_SESSION ? { qrCode: item.user.qrCode, owner: item.owner } : {};
  return { sessionId, sessionType, nick, ...team };
}

/**
 * An empty text matches every item, since includes('') is true, and an item without a nickname is
 * matched as ''. The match is case-sensitive.
 */
export const matchesNick = (item: SessionListItem, text: string) => (item.user.userInfo?.nickName ?? '').includes(text);

/** Where a message, a task share or an in-app share goes: one or several recent conversations. */
export function ChooseSession({ componentId, messageId = '', taskZhuanfa, shareData }: Props) {
  const account = useSignedInAccount();
  const { nickMap, loadRemarkNames } = useRemarkNames();
  // The full list is kept beside the shown one, so each search starts from everything and a
  // shorter text widens the result again.
  const [allSessions, setAllSessions] = useState<SessionListItem[]>([]);
  const [shown, setShown] = useState<SessionListItem[]>([]);
  const [showCheck, setShowCheck] = useState(false);
  // Whole items in the order they were ticked, as a new tick goes to the end. That order settles
  // which chat opens after sending.
  const [chosen, setChosen] = useState<SessionListItem[]>([]);
  // Set only once a load has come back empty. Before the first load, and for a search without
  // matches, the list stays blank under its header.
  const [showNoData, setShowNoData] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const chatTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Puts the loaded list into both states, which ends any narrowing, and leaves the ticks alone.
  // System sessions are asked to be left out.
  const rebuild = useCallback(async () => {
    const items = await getAllSessions({ withoutSystem: true });
    setAllSessions(items);
    setShown(items);
    setRefreshing(false);
    setShowNoData(items.length === 0);
  }, []);

  // Runs on each appearance and not just on mounting, so a return from a pushed chat shows the
  // current conversations.
  useComponentDidAppear(componentId, () => void rebuild());
  useEffect(() => {
    void loadRemarkNames();
    return () => {
      if (chatTimer.current) clearTimeout(chatTimer.current);
    };
  }, [loadRemarkNames]);

  // A second call replaces the first one's timer, so two quick deliveries open one chat, the later
  // one's. The effect's cleanup clears the same timer when the page goes.
  const later = (open: () => void) => {
    if (chatTimer.current) clearTimeout(chatTimer.current);
    chatTimer.current = setTimeout(open, CHAT_DELAY_MS);
  };

  const forward = async (targets: SessionListItem[]) => {
    const done = await forwardAll(
      { taskZhuanfa, messageId, accountId: String(account.id ?? ''), name: String(account.name ?? '') },
      targets.map(targetOf),
    );
    // A failure opens no chat and leaves the ticks and the 多选 mode as they are, ready for another
    // try.
    if (!done) {
      toast('消息转发失败');
      return;
    }
    toast('消息转发成功');
    // targets is never empty: a tap passes exactly one item, and onDone stops an empty choice.
    const first = targets[0];
    // The user's own remark comes first; a missing map, a missing entry or an empty remark falls
    // back to the alias.
    const nick = nickMap?.[first.user.userId] || first.user.alias;
    later(() => NavHelpers.push(componentId, 'Chat', chatProps(first, nick)));
  };

  // Unlike forward, this opens the chat whether or not the sends succeed; a failure adds one toast
  // when all have answered.
  const share = (data: ShareData, targets: SessionListItem[]) => {
    const sends = targets.map((target) => sendShare(data, targetOf(target)));
    void Promise.all(sends).then((outcomes) => {
      if (outcomes.some((success) => !success)) toast('消息转发失败');
    });
    const last = targets[targets.length - 1];
    // The choice is cleared just before the push, so the ticks stay visible during the delay and
    // the page is back to single taps on return.
    later(() => {
      setChosen([]);
      setShowCheck(false);
      NimClient.markAllMessagesReadInSession(last.session.session.sessionId);
      NavHelpers.push(componentId, 'Chat', chatProps(last, last.user.userInfo?.nickName ?? ''));
    });
  };

  const deliver = (targets: SessionListItem[]) => {
    // shareData wins over a message id when both were passed.
    if (shareData) share(shareData, targets);
    else void forward(targets);
  };

  const onRowPress = (item: SessionListItem) => {
    if (!showCheck) {
      deliver([item]);
      return;
    }
    // Ticks are compared by session id, not by object: a reload brings new item objects, and a
    // tick must still be found to be taken off.
    const id = item.session.session.sessionId;
    setChosen((current) =>
      current.some((other) => other.session.session.sessionId === id)
        ? current.filter((other) => other.session.session.sessionId !== id)
        : [...current, item],
    );
  };

  const onDone = () => {
    if (chosen.length === 0) toast('请至少选择一个会话');
    else deliver(chosen);
  };

  // A text that is not empty drops all ticks, including those on rows it still shows.
  const onSearch = (text: string) => {
    setShown(allSessions.filter((item) => matchesNick(item, text)));
    // The clear icon shows everything again and leaves the choice alone.
    if (text) setChosen([]);
  };

  const right = showCheck ? (
    <HeaderTextButton testID="choose.done" text={`完成(${chosen.length})`} onPress={onDone} />
  ) : (
    <HeaderTextButton testID="choose.multi" text="多选" onPress={() => setShowCheck(true)} />
  );

  const header = (
    <View>
      <SearchBand onChangeText={onSearch} testID="choose.search" />
      <EntryRow
        icon={null}
        text="创建新的聊天"
        testID="choose.newChat"
        onPress={() => NavHelpers.push(componentId, 'ChooseCustomer', { messageId, shareData, taskZhuanfa })}
      />
      <EntryRow
        icon={null}
        text="选择一个群"
        testID="choose.team"
        onPress={() =>
          NavHelpers.push(componentId, 'TeamsPage', { title: '选择一个群', zhuanfa: true, messageId, shareData })
        }
      />
      <AppText style={styles.label}>最近会话</AppText>
    </View>
  );

  const chosenIds = new Set(chosen.map((item) => item.session.session.sessionId));
  return (
    <BaseView componentId={componentId} style={styles.page}>
      <PageHeader componentId={componentId} title="选择一个聊天" rightComponent={right} />
      <FlatList
        testID="choose.list"
        data={showNoData ? [] : shown}
        ListHeaderComponent={header}
        ListEmptyComponent={showNoData ? <EmptyView refresh={() => void rebuild()} /> : null}
        keyExtractor={(item) => `${item.session.session.sessionType}:${item.session.session.sessionId}`}
        renderItem={({ item }) => (
          <SessionRow
            sessionData={item}
            nickMap={nickMap}
            showCheck={showCheck}
            checked={chosenIds.has(item.session.session.sessionId)}
            onItemPress={onRowPress}
          />
        )}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              // rebuild turns this off once the sessions have arrived.
              setRefreshing(true);
              void rebuild();
            }}
          />
        }
      />
    </BaseView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  label: { ...fSize(13), color: commonStyles.text999, ...padding([10, 15, 6, 15]) },
});
