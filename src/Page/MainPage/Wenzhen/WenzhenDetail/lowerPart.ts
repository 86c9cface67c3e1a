import type { WenzhenReportDetail } from '@/wenzhenTypes';

export const MAX_FOLLOW_UPS = 2;

export type LowerPart = {
  countdownNotice: boolean;
  /** "继续提问" to the doctor's page, or the follow-up bar with `remaining` left. */
  bottom: 'continue' | 'followUp';
  remaining: number;
  ratingRow: boolean;
  endTip: boolean;
};

/** What the lower part of a record shows, by its follow-ups (N, M answered), the countdown and the rating. */
export function lowerPart(detail: WenzhenReportDetail, timedOut: boolean): LowerPart {
  const asks = detail.asks ?? [];
  const n = asks.length;
  const m = asks.filter((ask) => Boolean(ask.answer)).length;
  const answered = Boolean(detail.answer);
  const rated = Boolean(detail.comment?.gmtCreate);
  const over = timedOut || n === MAX_FOLLOW_UPS;
  return {
    countdownNotice: !over,
    bottom: over ? 'continue' : 'followUp',
    remaining: MAX_FOLLOW_UPS - n,
    ratingRow: !rated && (answered || m >= 1),
    endTip: (timedOut && (answered || n >= 1) && m === n) || m === MAX_FOLLOW_UPS,
  };
}
