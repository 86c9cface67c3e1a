import type { StandInState } from './state';
import { LiveState, liveStore } from './groups/liveStore';

const STATE_WORDS: Record<number, string> = {
  [LiveState.NO_START]: '未开始',
  [LiveState.ING]: '直播中',
  [LiveState.END]: '已结束',
};

/** The live share page: title, speaker, time and state, to be opened in the app; null for an unknown live. */
export function livingPageBody(
  state: StandInState,
  meetingLiveId: string | null,
  escapeText: (text: string) => string,
): { title: string; body: string } | null {
  const live = liveStore(state).lives.find((candidate) => candidate.id === meetingLiveId);
  if (!live) return null;
  const when = new Date(live.beginAt).toLocaleString('zh-CN', { hour12: false });
  const body = `<h1>${escapeText(live.title)}</h1><p class="meta">${escapeText(STATE_WORDS[live.state] ?? '')} · ${escapeText(
    live.speaker,
  )} · ${escapeText(when)}</p><p>${escapeText(live.intro)}</p><p>打开栖禾数据APP观看直播、参与互动。</p>`;
  return { title: live.title, body };
}
