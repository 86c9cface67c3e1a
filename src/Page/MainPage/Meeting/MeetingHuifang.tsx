/*
 * Shows the replay of an ended meeting and reports how far it was watched. The record is read once
 * on mount and again on pull-to-refresh; its video ids go to the player as chapters and the whole
 * record goes to the body below. The player reports its position into a ref, which choosing
 * another chapter resets and unmounting sends to the server. Until the record arrives there is no
 * player, sharing does nothing, and the body draws from the meeting's id alone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppShareType, WXShareType } from '@/AppConstants';
import { AppText } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { MyVideo, type MyVideoHandle, type VideoChapter } from '@/Components/MyVideo';
import { PageHeader } from '@/Components/PageHeader';
import { ScrollViewWithRefresh, type ScrollViewWithRefreshHandle } from '@/Components/ScrollViewWithRefresh';
import { commonStyles, fSize, ScreenMetrics } from '@/Components/StyleKit';
import { addLookLength, detail } from '@/Managers/MeetingManager';
import type { MeetingInfo } from '@/Managers/MeetingTypes';
import type { ScreenProps } from '@/NavigationKit/types';
import { ShareUrl } from '@/ShareUrl';
import { useRequest } from '@/Store/useRequest';
import { MeetingReplayBody } from './MeetingReplayBody';

type Props = ScreenProps & { meetingId: string | number; thumb?: string };

/** The chapters of a replay, "录播1", "录播2" … in playing order. */
export const replayChapters = (playbackUrls: MeetingInfo['playbackUrls']): VideoChapter[] =>
  (playbackUrls ?? []).map((videoId, i) => ({ title: `录播${i + 1}`, videoId }));

/** An ended meeting: its replay by chapters, files, facts, questions and questionnaire statistics. */
export function MeetingHuifang({ componentId, meetingId, thumb }: Props) {
  const request = useRequest();
  const container = useRef<BaseView>(null);
  const scroll = useRef<ScrollViewWithRefreshHandle>(null);
  const player = useRef<MyVideoHandle>(null);
  const [meetingDetail, setMeetingDetail] = useState<MeetingInfo | null>(null);
  const [chapters, setChapters] = useState<VideoChapter[]>([]);
  const [chapterIndex, setChapterIndex] = useState(0);
  // The player sets this through `clickFullScreen`; here it only turns the backgrounds black.
  const [fullScreen, setFullScreen] = useState(false);
  // Progress is noted without drawing the screen again.
  const currentTime = useRef(0);

  // A refused record leaves the one shown, unsaid.
  const load = useCallback(async () => {
    const answer = await request(detail({ meetingId }), { quiet: true });
    // Called before the answer is checked, so that a refused refresh also ends the loading state.
    scroll.current?.hideLoading();
    if (!answer.ok || !answer.data) return;
    setChapters(replayChapters(answer.data.playbackUrls));
    setMeetingDetail(answer.data);
  }, [request, meetingId]);

  // Holding the first `load` in a ref lets the effect run with an empty dependency list: one read
  // on mount, none when `load` is rebuilt for a new `request` or `meetingId`.
  const firstLoad = useRef(load);
  useEffect(() => {
    void firstLoad.current();
  }, []);

  // Leaving reports the whole seconds reached in the chapter last played.
  useEffect(
    () => () => {
      // Read at cleanup, so it is the latest position: 95.7 is sent as 95. A position still at
      // exactly 0 means there is no progress to report, and nothing is sent.
      const length = Math.floor(currentTime.current);
      if (currentTime.current !== 0) void request(addLookLength({ meetingId, length }), { quiet: true });
    },
    [request, meetingId],
  );

  const chooseChapter = (index: number) => {
    // Choosing the chapter on show must not clear the position already reached in it.
    if (index === chapterIndex) return;
    // The reload goes first, while the player still holds the old chapter's props. The position is
    // then cleared, so 300 s of one chapter followed by 40 s of the next is reported as 40, not
    // 340.
    player.current?.reload();
    currentTime.current = 0;
    setChapterIndex(index);
  };

  const share = () => {
    if (!meetingDetail) return;
    container.current?.showAppTeamSharePopView({
      type: AppShareType.LIVE_SHARE,
      thumb,
      platformId: WXShareType.ShareToSessionWithH5,
      title: `会议主题：${meetingDetail.title ?? ''}`,
      desc: '请查看会议回放',
      path: ShareUrl.meetingById(meetingDetail.id),
    });
  };

  const shareControl = (
    <Pressable testID="meetingHuifang.share" onPress={share}>
      <AppText style={styles.share}>分享</AppText>
    </Pressable>
  );
  // On a notched screen two strips of height 44 take the place of the safe area view, which wraps
  // the page on the other screens only.
  const notched = ScreenMetrics.isIphoneX;
  const page = (
    <BaseView ref={container} componentId={componentId} style={[styles.page, fullScreen && styles.black]}>
      {notched ? <View style={styles.strip} /> : null}
      <PageHeader componentId={componentId} title="会议回放" rightComponent={shareControl} />
      {chapters.length > 0 ? (
        <MyVideo
          ref={player}
          chapters={chapters}
          chapterIndex={chapterIndex}
          hideChapterCover
          componentId={componentId}
          clickFullScreen={setFullScreen}
          onProgress={(time) => {
            // The player rewinds to 0 at a chapter's end: that keeps the position reached, not nothing.
            if (time > 0) currentTime.current = time;
          }}
          onChooseChapter={chooseChapter}
        />
      ) : null}
      <ScrollViewWithRefresh
        ref={scroll}
        testID="meetingHuifang.scroll"
        style={styles.page}
        onRefresh={() => void load()}
      >
        <MeetingReplayBody meeting={meetingDetail ?? { id: meetingId }} componentId={componentId} />
      </ScrollViewWithRefresh>
      {notched ? <View style={styles.strip} /> : null}
    </BaseView>
  );
  return notched ? page : <SafeAreaView style={[styles.safeArea, fullScreen && styles.black]}>{page}</SafeAreaView>;
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: commonStyles.whiteColor },
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  black: { backgroundColor: commonStyles.blackColor },
  strip: { height: 44, backgroundColor: commonStyles.whiteColor },
  share: { ...fSize(15), color: commonStyles.colorTheme },
});
