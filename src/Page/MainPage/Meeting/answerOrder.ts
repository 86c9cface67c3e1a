import { TiMuType } from '@/AppConstants';
import type { SubjectAnswer } from '@/quizRecords';

/**
 * One answer per subject, in the order each was last changed: a report replaces the subject's answer at the end,
 * and an emptied text or choice removes it.
 */
export function takeAnswer(
  answers: readonly SubjectAnswer[],
  report: SubjectAnswer,
  subjectType: number,
): SubjectAnswer[] {
  const held = answers.findIndex((answer) => answer.subjectId === report.subjectId);
  const rest = held < 0 ? [...answers] : answers.filter((_, i) => i !== held);
  const given =
    subjectType === TiMuType.Text
      ? 'value' in report && report.value !== ''
      : 'optionIds' in report && report.optionIds.length > 0;
  return given ? [...rest, report] : rest;
}
