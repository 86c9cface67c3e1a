/*
 * Turns a submitted questionnaire into the lines of a consultation's report. readAnswer checks the
 * outline and drops entries that are not objects; reportOf then tests each field's type itself, so
 * a badly typed label or answer becomes an empty text instead of an error.
 */
import { refuse } from './recordAccess';
import type { ReportEntry } from './consultationState';

type AnsweredNode = { label?: unknown; questionType?: unknown; answer?: unknown; value?: unknown; files?: unknown };
export type WenzhenAnswer = { symptomId?: string; symptomName: string; questions: AnsweredNode[] };

/** The questionnaire as the dialogue sends it; anything else is refused. */
export function readAnswer(value: unknown): WenzhenAnswer {
  const answer = value as Partial<WenzhenAnswer> | null;
  // The code below uses `answer` as checked, so it depends on refuse throwing and not returning.
  if (!answer || typeof answer !== 'object' || typeof answer.symptomName !== 'string' || !answer.symptomName) {
    refuse('问诊信息不完整');
  }
  if (!Array.isArray(answer.questions)) refuse('问诊信息不完整');
  return {
    symptomId: answer.symptomId == null ? undefined : String(answer.symptomId),
    symptomName: answer.symptomName,
    questions: answer.questions.filter((node): node is AnsweredNode => Boolean(node) && typeof node === 'object'),
  };
}

const pictures = (files: unknown): string[] =>
  Array.isArray(files) ? files.filter((file): file is string => typeof file === 'string') : [];

/** The self-diagnosis report: the symptom, then one line per answered question. */
export function reportOf(answer: WenzhenAnswer): ReportEntry[] {
  const lines: ReportEntry[] = [{ t: 'text', k: '症状', v: answer.symptomName }];
  for (const node of answer.questions) {
    const k = typeof node.label === 'string' ? node.label : '';
    const files = pictures(node.files);
    // A picture question without usable files falls through to the text branches: `files: []` with
    // neither answer nor value gives a text line with an empty `v`.
    if (node.questionType === 'imageInput' && files.length > 0) lines.push({ t: 'image', k, v: files });
    else if (typeof node.answer === 'string') lines.push({ t: 'text', k, v: node.answer });
    else lines.push({ t: 'text', k, v: typeof node.value === 'string' ? node.value : '' });
  }
  return lines;
}
