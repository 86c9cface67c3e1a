import { AppShareType, LiveType, TiMuType, WXShareType } from '@/AppConstants';
import type { ShareData } from '@/Components/SharePopView';
import type { LiveInfo, LivePlayUrls } from '@/Managers/MeetingTypes';
import type { SubjectAnswer } from '@/quizRecords';
import { ShareUrl } from '@/ShareUrl';
import type { LiveResolution } from './ResolutionItem';

export const LIVE_TABS = { chat: '互动', intro: '简介', qa: '问答', questionnaire: '问卷' } as const;

const listOf = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

export const qasOf = (live: LiveInfo | null) => listOf(live?.meetingQas);
export const subjectsOf = (live: LiveInfo | null) => listOf(live?.subjects);

/** The tabs of a joined live, in order: the questions and the questionnaire only when there are some. */
export function liveTabs(live: LiveInfo | null): string[] {
  const tabs: string[] = [LIVE_TABS.chat, LIVE_TABS.intro];
  if (qasOf(live).length) tabs.push(LIVE_TABS.qa);
  if (subjectsOf(live).length) tabs.push(LIVE_TABS.questionnaire);
  return tabs;
}

/** Where the questionnaire tab stands, or -1 without one. */
export const questionnaireTabIndex = (live: LiveInfo | null) => liveTabs(live).indexOf(LIVE_TABS.questionnaire);

/** A live's qualities for the drawer, the full-quality stream last. */
export function liveResolutions(urls: LivePlayUrls | null | undefined): LiveResolution[] {
  return [
    { title: '流畅', url: urls?.rtmpPullLldUrl ?? '' },
    { title: '标清', url: urls?.rtmpPullLsdUrl ?? '' },
    { title: '高清', url: urls?.rtmpPullLhdUrl ?? '' },
    { title: '超清', url: urls?.rtmpPullLudUrl ?? '' },
    { title: '原画', url: urls?.rtmpPullUrl ?? '' },
  ];
}

/** What the player starts with after a join: the full-quality stream on air, the first segment after. */
export function joinedSource(live: LiveInfo): string {
  if (live.state === LiveType.END) return listOf(live.playbackUrls)[0] ?? '';
  return live.playLiveUrl?.rtmpPullUrl ?? '';
}

export function liveShareData(live: LiveInfo, meetingLiveId: string, isHuiFang: boolean, thumb?: string): ShareData {
  return {
    type: AppShareType.LIVE_SHARE,
    thumb,
    platformId: WXShareType.ShareToSessionWithH5,
    title: live.title ?? '',
    desc: `请查看${isHuiFang ? '直播回放' : '直播'}`,
    path: ShareUrl.living(meetingLiveId),
  };
}

/** The introduction picture: natural size inside `room`, else as wide as `room` with its proportions. */
export function fittedPicture(naturalWidth: number, naturalHeight: number, room: number) {
  if (naturalWidth <= 0 || naturalHeight <= 0) return { width: 0, height: 0 };
  if (naturalWidth < room) return { width: naturalWidth, height: naturalHeight };
  return { width: room, height: (room * naturalHeight) / naturalWidth };
}

/** Keeps one answer per subject: the newest replaces the earlier, and an emptied answer leaves none. */
export function withAnswer(answers: readonly SubjectAnswer[], next: SubjectAnswer): SubjectAnswer[] {
  const rest = [...answers];
  const earlier = rest.findIndex((entry) => entry.subjectId === next.subjectId);
  if (earlier >= 0) rest.splice(earlier, 1);
  const given = next.type === TiMuType.Text ? next.value !== '' : next.optionIds.length > 0;
  return given ? [...rest, next] : rest;
}
