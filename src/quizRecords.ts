import { TiMuType } from '@/AppConstants';

/** The answer to one subject as the server takes it. */
export type SubjectAnswer =
  | { type: typeof TiMuType.Single | typeof TiMuType.Multi; subjectId: string; answer: string; optionIds: string[] }
  | { type: typeof TiMuType.Text; subjectId: string; value: string };

/** Letters are worked out from the position: "A" for the first option, "Z" for the 26th. */
export const optionLetter = (position: number) => String.fromCharCode(65 + position);

/** An emptied multiple choice or text counts as unanswered. */
export function isEmptyAnswer(answer: SubjectAnswer): boolean {
  if (answer.type === TiMuType.Text) return answer.value === '';
  return answer.type === TiMuType.Multi && answer.answer === '';
}

/** Merges one report of a card: the first answer of a subject goes to the end, an emptied one leaves the list. */
export function mergeAnswer(answers: readonly SubjectAnswer[], report: SubjectAnswer): SubjectAnswer[] {
  const held = answers.findIndex((answer) => answer.subjectId === report.subjectId);
  if (held < 0) return [...answers, report];
  if (report.type !== TiMuType.Single && isEmptyAnswer(report)) return answers.filter((_, i) => i !== held);
  return answers.map((answer, i) => (i === held ? report : answer));
}
