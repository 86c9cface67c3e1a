/*
 * Runs the audience's view of one live in two steps: a brief gives the current state, audience
 * count and replay segments, and only after it succeeds does a join bring the full record with its
 * tabs. Two app events repeat the brief alone or both steps. What is drawn at the top follows the
 * brief's `state`, while tabs, title and countdown value come from the joined record. Refs hold
 * what must outlive a render or be read on leaving, when the watched seconds are reported.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppEvents } from '@/AppEvents';
import { LiveType } from '@/AppConstants';
import { AppText } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { VideoScreenMode } from '@/Components/MyVideoScreenMode';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles, fSize, scaleSize, width } from '@/Components/StyleKit';
import { SwitchTabView, type SwitchTabViewHandle } from '@/Components/SwitchTabView';
import { addLookLength, answer, joinLive, liveBrief } from '@/Managers/MeetingManager';
import type { LiveBrief, LiveInfo } from '@/Managers/MeetingTypes';
import { REFRESH_MY_MEETING } from '@/MeetingLauncher';
import type { ScreenProps } from '@/NavigationKit/types';
import type { Refused } from '@/Store/request';
import type { RootState } from '@/Store/rootReducer';
import { useRequest } from '@/Store/useRequest';
import { refusalOf, toast } from '@/toast';
import { chineseNumeral } from '@/utils/chineseNumeral';
import type { SubjectAnswer } from '@/quizRecords';
import { ChatRoomView } from './ChatRoomView';
import { LiveBackdrop } from './LiveCover';
import { LiveIntroTab, LiveQaTab } from './LiveIntroTab';
import { LivePictureArea, LiveStatusLine } from './LivePictureArea';
import { LiveQuestionnaireTab } from './LiveQuestionnaireTab';
import {
  fittedPicture,
  LIVE_TABS,
  liveShareData,
  liveTabs,
  questionnaireTabIndex,
  subjectsOf,
  withAnswer,
} from './liveRecords';
import { TimeCount } from './TimeCount';
import { useWatchedSeconds } from './useWatchedSeconds';

type Props = ScreenProps & { meetingLiveId: string; thumb?: string };

/**
 * Emitting this repeats the brief only: state, count and segments change, while the joined record
 * and the tabs stay as they are.
 */
export const REFRESH_LIVE_BRIEF = 'refreshLiveBrief';
export const REFRESH_LIVE = 'refreshLive';
/**
 * The jump to the questionnaire waits this long after a join, which leaves time for the tabs to be
 * rendered and their ref to be set.
 */
const QUESTIONNAIRE_JUMP_MS = 1000;
const PICTURE_MARGIN = scaleSize(42);

/** The audience's page of one live: its picture by state, the status line and the four tabs. */
export function LivePage({ componentId, meetingLiveId, thumb }: Props) {
  const request = useRequest();
  const accountId = useSelector((store: RootState) => String(store.UserInfoManager.userInfo?.accountInfo?.id ?? ''));
  const container = useRef<BaseView>(null);
  const tabs = useRef<SwitchTabViewHandle>(null);
  // Each request can outlast the page, so the code after an await checks this before it touches
  // state.
  const mounted = useRef(true);
  const jumpTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A ref, because the effect's cleanup would see only the state of the render that created it,
  // which is the one before the join.
  const meetingId = useRef<string | number | undefined>(undefined);
  // Holds the chosen answers without causing a render; they are read when the form is submitted.
  const selectArray = useRef<SubjectAnswer[]>([]);
  const submitting = useRef(false);
  const [liveData, setLiveData] = useState<LiveInfo | null>(null);
  const [state, setState] = useState<number>(LiveType.NO_START);
  const [personCount, setPersonCount] = useState(0);
  const [playbackUrls, setPlaybackUrls] = useState<string[]>([]);
  const [isHuiFang, setIsHuiFang] = useState(false);
  const [left, setLeft] = useState(0);
  // Set by a join and by a choice in the player, but not by a brief. If a brief moves the live
  // from on air to ended, this still holds the stream's address; `playerSource` does not find it
  // among the segments and plays the first segment instead.
  const [playUrl, setPlayUrl] = useState('');
  const [picture, setPicture] = useState({ width: 0, height: 0 });
  const [fullScreen, setFullScreen] = useState(false);
  // A refusal's toast goes; before the first join the backdrop keeps saying why the live did not come.
  const [refusal, setRefusal] = useState('');
  const watched = useWatchedSeconds(componentId);

  const keepRefusal = useCallback((refused: Refused) => {
    const message = refusalOf(refused);
    if (message) setRefusal(message);
  }, []);

  // Resolves to true only if the page is still there and the brief was accepted. The callers use
  // this to decide whether to join, so an unknown live is never joined after a refused brief.
  const readBrief = useCallback(async () => {
    const answered = await request(liveBrief({ meetingLiveId }));
    if (!mounted.current) return false;
    if (!answered.ok) {
      keepRefusal(answered);
      return false;
    }
    const brief: LiveBrief = answered.data ?? {};
    // An absent or unreadable count becomes 0 instead of NaN in the status line.
    setPersonCount(Number(brief.joinCount) || 0);
    setState(Number(brief.state));
    setPlaybackUrls(Array.isArray(brief.playbackUrls) ? brief.playbackUrls : []);
    watched.setOnAir(brief.state === LiveType.ING);
    return true;
  }, [request, meetingLiveId, watched, keepRefusal]);

  const join = useCallback(async () => {
    const joined = await request(joinLive({ meetingLiveId }), { loading: container });
    if (!mounted.current) return;
    if (!joined.ok) {
      keepRefusal(joined);
      return;
    }
    const live: LiveInfo = joined.data ?? {};
    const huiFang = live.state === LiveType.END;
    meetingId.current = live.meetingId;
    setLiveData(live);
    setIsHuiFang(huiFang);
    setLeft(Number(live.leftTime) || 0);
    if (!huiFang && live.playLiveUrl) setPlayUrl(live.playLiveUrl.rtmpPullUrl ?? '');
    else if (huiFang && live.playbackUrls?.length) setPlayUrl(live.playbackUrls[0]);
    // A picture whose size cannot be read keeps the size 0 by 0.
    if (live.image) {
      // Starting from a resolved promise turns an exception thrown directly by `getSize` into a
      // rejection too, so both kinds end in the catch. In the page's test a picture of 666 by 333
      // in a window 375 wide is fitted to 332 by 166.
      Promise.resolve()
        .then(() => Image.getSize(live.image ?? ''))
        .then(({ width: w, height: h }) => mounted.current && setPicture(fittedPicture(w, h, width - PICTURE_MARGIN)))
        .catch(() => undefined);
    }
    const questionnaireAt = questionnaireTabIndex(live);
    if (questionnaireAt >= 0) {
      // A join can run again within the delay, so the older timer is dropped and only one jump
      // remains due.
      if (jumpTimer.current) clearTimeout(jumpTimer.current);
      jumpTimer.current = setTimeout(
        () => tabs.current?.onTabClick(LIVE_TABS.questionnaire, questionnaireAt),
        QUESTIONNAIRE_JUMP_MS,
      );
    }
    if (live.state === LiveType.ING) watched.arm();
    watched.setOnAir(live.state === LiveType.ING);
  }, [request, meetingLiveId, watched, keepRefusal]);

  useEffect(() => {
    // Set again here because the effect can run more than once: its cleanup sets the flag to
    // false, and a changed `meetingLiveId` starts it anew.
    mounted.current = true;
    const briefAgain = AppEvents.addListener(REFRESH_LIVE_BRIEF, () => void readBrief());
    const briefAndJoin = AppEvents.addListener(REFRESH_LIVE, async () => {
      if (await readBrief()) await join();
    });
    void (async () => {
      if (await readBrief()) await join();
    })();
    return () => {
      mounted.current = false;
      VideoScreenMode.portrait();
      // Whole seconds are reported: 95.7 is sent as 95, and 0.8 becomes 0 and sends nothing.
      // Without a joined meeting there is no ID to report against.
      const seconds = Math.floor(watched.value());
      if (seconds !== 0 && meetingId.current !== undefined)
        void request(addLookLength({ meetingId: meetingId.current, length: seconds }), { quiet: true });
      briefAgain.remove();
      briefAndJoin.remove();
      if (jumpTimer.current) clearTimeout(jumpTimer.current);
    };
  }, [readBrief, join, request, watched]);

  const submit = async () => {
    // The ref changes at once, so a second press before the next render is stopped too; a state
    // value would still read false there.
    if (!liveData || submitting.current) return;
    const subjects = subjectsOf(liveData);
    const answers = selectArray.current;
    // With two subjects and only the first answered, the lengths are 1 and 2, the search stops at
    // index 1, and the toast names 题二.
    if (answers.length !== subjects.length) {
      const missing = subjects.findIndex((subject) => !answers.some((entry) => entry.subjectId === subject.id));
      toast(`请先完善题${chineseNumeral(missing + 1)}`);
      return;
    }
    submitting.current = true;
    const body = JSON.stringify({ answers, meetingId: liveData.meetingId });
    const sent = await request(answer(body), { loading: container });
    // Released before the result is looked at, so that a refused submission can be tried again.
    submitting.current = false;
    if (!mounted.current || !sent.ok) return;
    toast('问卷提交成功');
    // Joining again fetches the record anew after the submission. The event follows even when this
    // join is refused, since `join` handles a refusal itself.
    await join();
    AppEvents.emit(REFRESH_MY_MEETING);
  };

  const share = () => {
    if (!liveData) return;
    container.current?.showAppTeamSharePopView(liveShareData(liveData, meetingLiveId, isHuiFang, thumb));
  };

  // Pages are built from the same `liveTabs` list that supplies the tab titles, which keeps both
  // in the same order.
  const tabPages = (live: LiveInfo) =>
    liveTabs(live).map((title) => {
      if (title === LIVE_TABS.chat)
        return (
          <ChatRoomView
            key={title}
            chatRoomId={live.chatRoomId ?? ''}
            state={state}
            accountId={accountId}
            componentId={componentId}
          />
        );
      if (title === LIVE_TABS.intro)
        return <LiveIntroTab key={title} live={live} imageWidth={picture.width} imageHeight={picture.height} />;
      if (title === LIVE_TABS.qa) return <LiveQaTab key={title} live={live} />;
      // Whatever title is left after the three checks gets the questionnaire, so a new kind of tab
      // needs its own branch above.
      return (
        <LiveQuestionnaireTab
          key={title}
          live={live}
          onAnswer={(next) => (selectArray.current = withAnswer(selectArray.current, next))}
          onSubmit={() => void submit()}
        />
      );
    });

  // Full screen removes the header and hides the tabs by style; the player keeps its place in the
  // tree and is not restarted by the switch.
  return (
    <BaseView ref={container} componentId={componentId} style={[styles.page, fullScreen ? styles.dark : styles.light]}>
      {fullScreen ? null : (
        <PageHeader
          componentId={componentId}
          title={liveData?.title ?? ''}
          rightComponent={
            <Pressable testID="live.share" onPress={share} hitSlop={8}>
              <AppText style={styles.share}>分享</AppText>
            </Pressable>
          }
        />
      )}
      {liveData ? (
        <>
          <LivePictureArea
            state={state}
            live={liveData}
            playbackUrls={playbackUrls}
            playUrl={playUrl}
            componentId={componentId}
            onResolution={setPlayUrl}
            onFullScreen={setFullScreen}
            onProgress={watched.setPosition}
          />
          {state === LiveType.NO_START && left ? <TimeCount left={left} /> : null}
          {/* The page keeps its tabs, chat and form under the full-screen player, only out of sight. */}
          <View style={fullScreen ? styles.hidden : styles.page}>
            <LiveStatusLine state={state} personCount={personCount} />
            <SwitchTabView
              ref={tabs}
              values={liveTabs(liveData)}
              childViews={tabPages(liveData)}
              onChoose={() => undefined}
              switchWidth={width}
              switchHeight={38}
              fontSize={16}
              fontChooseSize={16}
              fontNormalColor="#323232"
              fontChooseColor="#323232"
              sliderColor="#007aff"
            />
          </View>
        </>
      ) : (
        <LiveBackdrop notice={refusal} />
      )}
    </BaseView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { display: 'none' },
  light: { backgroundColor: commonStyles.whiteColor },
  dark: { backgroundColor: commonStyles.blackColor },
  share: { ...fSize(15), color: commonStyles.colorTheme, paddingHorizontal: scaleSize(15) },
});
