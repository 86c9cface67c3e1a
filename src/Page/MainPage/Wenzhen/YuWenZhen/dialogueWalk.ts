import type { WenzhenNode, WenzhenOption } from '@/Managers/WenzhenTypes';
import { deepClone } from '@/utils/parseData';
import { WENZHENTYPE, type Id, type WenzhenAnswer } from '@/wenzhenTypes';

export const SYMPTOM_LABEL =
  '您好，请选择要咨询的症状，为了便于您实现快速就诊，请根据自己实际情况填写，信息会马上传送给医生。';

/** The first question, made by the app: the server's symptoms in order, then a typed one of at most 30. */
export function symptomNode(symptoms: readonly { id?: Id; name?: string }[]): WenzhenNode {
  return {
    label: SYMPTOM_LABEL,
    answer: '',
    questionType: WENZHENTYPE.chooseInput,
    options: [
      ...symptoms.map((symptom) => ({ ...symptom, title: symptom.name })),
      { title: '', placeHolder: '请输入病症', maxLength: 30 },
    ],
  };
}

/** Each selected option: its title and a blank, then prefix + value + suffix and a blank; the last blank stays. */
export function answerText(options: readonly WenzhenOption[] = []): string {
  return options
    .filter((option) => option.selected)
    .map((option) => {
      const title = option.title ? `${option.title} ` : '';
      const typed = option.value ? `${option.prefix ?? ''}${option.value}${option.suffix ?? ''} ` : '';
      return title + typed;
    })
    .join('');
}

/** The first selected option's branch when it names a node, else the node's own next node, else the end. */
export function nextNode(node: WenzhenNode, questions: Record<string, WenzhenNode>): WenzhenNode | undefined {
  const chosen = node.options?.find((option) => option.selected);
  const branch = chosen?.nextNodeId ? questions[chosen.nextNodeId] : undefined;
  return branch ?? (node.nextNodeId ? questions[node.nextNodeId] : undefined);
}

/** "修改" takes a node's answer back: its own fields and its options' picks. */
export function clearedNode(node: WenzhenNode): WenzhenNode {
  const cleared: WenzhenNode = { ...node, answer: null, value: null, files: null };
  if (node.questionType === WENZHENTYPE.chooseInput && node.options) {
    cleared.options = node.options.map((option) => ({ ...option, value: null, selected: false }));
  }
  return cleared;
}

/** The chosen symptom (its id and title) or the typed one (no id, the text). */
export function chosenSymptom(node: WenzhenNode): { symptomId?: Id; symptomName: string } | null {
  const option = node.options?.find((candidate) => candidate.selected);
  if (!option) return null;
  return option.title ? { symptomId: option.id, symptomName: option.title } : { symptomName: option.value ?? '' };
}

/** The questionnaire: every node after the symptom, in dialogue order, as the user left it. */
export function buildAnswer(
  symptomId: Id | undefined,
  symptomName: string,
  msgList: readonly WenzhenNode[],
): WenzhenAnswer {
  return {
    ...(symptomId === undefined || symptomId === '' ? {} : { symptomId }),
    symptomName,
    questions: deepClone(msgList.slice(1)),
  };
}

/** Whether "确定" may go on: a non-empty text, or a picture answer that still holds a picture. */
export function hasAnswer(node: WenzhenNode): boolean {
  const { answer } = node;
  return Array.isArray(answer) ? answer.length > 0 : Boolean(answer);
}
