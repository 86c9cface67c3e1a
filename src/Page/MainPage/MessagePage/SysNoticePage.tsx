import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { isTimeTag, sortMsgs, type ChatEntry } from '@/Components/Chat/sortMsgs';
import { releaseVoicePlayer } from '@/Components/Chat/voicePlayer';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles, fSize, mt, scaleSize } from '@/Components/StyleKit';
import { getUserInfo } from '@/Managers/UserSettingManager';
import type { ScreenProps } from '@/NavigationKit/types';
import { NimClient } from '@/NimClient';
import { parseMessages } from '@/NimRecords';
import { useAppDispatch } from '@/Store/appDispatch';
import { updateUserInfo } from '@/Store/UserInfoManager';
import { useRequest } from '@/Store/useRequest';
import { parseData } from '@/utils';
import { uitypeToNextPage } from '@/uitypeToNextPage';
import { SystemTaskMessage, type SystemNotice } from './SystemTaskMessage';

type Props = ScreenProps & { sessionId: string };

const ROUTE_DELAY_MS = 100;
const P2P = 'NIMSessionTypeP2P';
const isCustom = (type: string) => type === 'custom' || type === 'NIMMessageTypeCustom';

/** A page of notices newest first, a time tag before the newest and before each one far from the last tag. */
export const noticeEntries = (page: Parameters<typeof sortMsgs>[0]) => sortMsgs(page, true, '', 0);

/** The system account's notices as cards, page by page; a tap refreshes the user record and opens the target. */
export function SysNoticePage({ componentId, sessionId }: Props) {
  const request = useRequest();
  const dispatch = useAppDispatch();
  const [historyMsg, setHistoryMsg] = useState<ChatEntry[]>([]);
  const loading = useRef(false);
  const routeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // A record that cannot be refreshed opens no notice, and shows nothing.
  const refreshUser = useCallback(async () => {
    const answer = await request(getUserInfo(), { quiet: true });
    if (!answer.ok) return false;
    dispatch(updateUserInfo(answer.data));
    return true;
  }, [dispatch, request]);

  // One page is asked for at a time: the plug-in pages on from where the last call ended.
  const loadPage = useCallback(() => {
    if (loading.current) return;
    loading.current = true;
    NimClient.fetchMessageHistory(P2P, sessionId, (answer) => {
      loading.current = false;
      const page = parseMessages(parseData(answer));
      if (page.length) setHistoryMsg((shown) => [...shown, ...noticeEntries(page)]);
    });
  }, [sessionId]);

  useEffect(() => {
    // Every message of a batch counts; only those of the system conversation are shown.
    const subscribeNotices = NimClient.addReceiveMessageListener((messages) => {
      NimClient.markAllMessagesReadInSession(sessionId);
      const mine = parseMessages(parseData(messages)).filter((message) => message.session?.sessionId === sessionId);
      if (mine.length) setHistoryMsg((shown) => [...[...mine].reverse(), ...shown]);
    });
    void refreshUser();
    loadPage();
    return () => {
      NimClient.removeReceiveMessageListener(subscribeNotices);
      releaseVoicePlayer();
      NimClient.resetMessage();
      if (routeTimer.current) clearTimeout(routeTimer.current);
    };
  }, [loadPage, refreshUser, sessionId]);

  const openNotice = async (notice: SystemNotice) => {
    if (!(await refreshUser())) return;
    routeTimer.current = setTimeout(() => uitypeToNextPage(notice, componentId), ROUTE_DELAY_MS);
  };

  const renderEntry = ({ item }: { item: ChatEntry }) => {
    if (isTimeTag(item)) {
      return (
        <View style={styles.tag} testID="sysNotice.timeTag">
          <AppText style={styles.tagText}>{item.text}</AppText>
        </View>
      );
    }
    if (!isCustom(item.messageType) || item.from !== sessionId) return null;
    // A notice without its own time shows the time it was sent.
    const notice = { time: item.timestamp, ...item.messageObject };
    return <SystemTaskMessage messageData={notice} onItemPress={(pressed) => void openNotice(pressed)} />;
  };

  return (
    <BaseView componentId={componentId} style={styles.page}>
      <PageHeader componentId={componentId} title="系统消息" />
      <FlatList
        testID="sysNotice.list"
        style={styles.list}
        data={historyMsg}
        keyExtractor={(_, index) => String(index)}
        renderItem={renderEntry}
        onEndReached={loadPage}
        onEndReachedThreshold={0.1}
      />
    </BaseView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  list: { flex: 1, ...mt(20) },
  tag: {
    alignSelf: 'center',
    ...mt(16),
    paddingHorizontal: scaleSize(8),
    paddingVertical: scaleSize(2),
    borderRadius: scaleSize(4),
    backgroundColor: '#dadada',
  },
  tagText: { ...fSize(12), color: commonStyles.whiteColor },
});
