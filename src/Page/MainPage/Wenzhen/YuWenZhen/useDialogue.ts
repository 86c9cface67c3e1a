/*
 * Walks the user through a question tree, then fetches the report and submits the answers. The
 * symptoms load on mount and form the first node; confirming it loads the tree, and each further
 * answer replaces the last list entry and appends the next node until none follows. The list and
 * the current node live in refs as well as in state: the logic reads the refs, the page renders
 * the state, so both must be written together. Two more refs hold back repeated presses while a
 * step or a submission is under way.
 */
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';

import { AppEvents } from '@/AppEvents';
import type { DoctorInfo } from '@/Managers/DoctorTypes';
import { answerView, getSymptomAll, getSymptomQuestionPage, submitQuestion } from '@/Managers/WenzhenManager';
import type { WenzhenNode, WenzhenReportEntry } from '@/Managers/WenzhenTypes';
import type { LoadingBox } from '@/Store/request';
import { useRequest } from '@/Store/useRequest';
import { deepClone } from '@/utils/parseData';
import { REFRESH_DOCTOR_ANSWER_PAGE, REFRESH_YUWENZHEN_PAGE, type Id, type WenzhenAnswer } from '@/wenzhenTypes';
import { buildAnswer, chosenSymptom, clearedNode, nextNode, symptomNode } from './dialogueWalk';

const REARM_MS = 100;
/**
 * The report's scroll waits this long and then REARM_MS on top, 300 ms in all, so the report and
 * doctors can be laid out first.
 */
const REPORT_SCROLL_MS = 200;

type Hooks = {
  box: RefObject<LoadingBox | null>;
  scrollToEnd(): void;
  showSuccess(): void;
};

/**
 * The walk over the server's question tree, one node at a time, with its report and submission. No refusal of
 * these calls shows a message.
 */
export function useDialogue(tradeOrderNo: string | undefined, hooks: Hooks) {
  const request = useRequest();
  const [msgList, setMsgList] = useState<WenzhenNode[]>([]);
  // The node being answered. The last entry of msgList is a separate copy of it, which stays
  // unanswered until the user moves on.
  const [curNode, setCurNode] = useState<WenzhenNode>({});
  const [nodeVersion, setNodeVersion] = useState(0);
  const [isEnd, setIsEnd] = useState(false);
  const [doctors, setDoctors] = useState<DoctorInfo[]>([]);
  const [reports, setReports] = useState<WenzhenReportEntry[]>([]);
  // A ref rather than state, because two presses can arrive before a render and both would read
  // the old state.
  const canClick = useRef(true);
  const submitting = useRef(false);
  const questions = useRef<Record<string, WenzhenNode>>({});
  const symptom = useRef<{ symptomId?: Id; symptomName: string }>({ symptomName: '' });
  const list = useRef<WenzhenNode[]>([]);
  const current = useRef<WenzhenNode>({});
  const latestHooks = useRef(hooks);
  useEffect(() => {
    latestHooks.current = hooks;
  });

  // Raising the version remounts the input control, so this is for a change of node and not for
  // edits within one.
  const showList = useCallback((next: WenzhenNode[], node: WenzhenNode) => {
    list.current = next;
    current.current = node;
    setMsgList(next);
    setCurNode(node);
    setNodeVersion((version) => version + 1);
  }, []);

  // Scrolling is delayed until the new entry has had time to render, and "确定" works again only
  // from then on.
  const scrollToEnd = useCallback(() => {
    setTimeout(() => {
      latestHooks.current.scrollToEnd();
      canClick.current = true;
    }, REARM_MS);
  }, []);

  useEffect(() => {
    void request(getSymptomAll(), { quiet: true, loading: latestHooks.current.box }).then((symptoms) => {
      // When the load fails or gives no array, the list stays empty and no first question appears.
      if (symptoms.ok && Array.isArray(symptoms.data)) {
        const node = symptomNode(symptoms.data);
        showList([deepClone(node)], node);
      }
    });
  }, [request, showList]);

  useEffect(() => {
    const subscription = AppEvents.addListener(REFRESH_YUWENZHEN_PAGE, (doctorId: unknown) =>
      setDoctors((held) => {
        const at = held.findIndex((doctor) => doctor.id === doctorId);
        // Returning the held array itself when no id matches spares a render.
        return at < 0 ? held : held.filter((_, index) => index !== at);
      }),
    );
    return () => subscription.remove();
  }, []);

  const answer = (): WenzhenAnswer => buildAnswer(symptom.current.symptomId, symptom.current.symptomName, list.current);

  const loadTree = async (chosen: { symptomId?: Id; symptomName: string }) => {
    const hasId = chosen.symptomId !== undefined && chosen.symptomId !== '';
    const tree = await request(getSymptomQuestionPage(hasId ? { symptomId: chosen.symptomId } : undefined), {
      quiet: true,
    });
    // Set before the result is checked, so that after a failed load the user can press "确定" again
    // on the same symptom.
    canClick.current = true;
    const first = tree.ok ? tree.data?.first : undefined;
    if (!tree.ok || !first) return;
    symptom.current = chosen;
    questions.current = tree.data?.questions ?? {};
    // The list entry and the current node get separate copies, so neither shares nested options
    // with the other or with the stored tree.
    showList([deepClone(current.current), deepClone(first)], deepClone(first));
  };

  const requestReport = async () => {
    const report = await request(answerView(answer()), { quiet: true, loading: latestHooks.current.box });
    if (report.ok) {
      setDoctors(report.data?.doctors ?? []);
      setReports(report.data?.reports ?? []);
      setTimeout(scrollToEnd, REPORT_SCROLL_MS);
    }
  };

  const clickNextBtn = (answered: WenzhenNode = current.current) => {
    // A single entry means the symptom step, whose successor comes from the server and not from
    // questions.
    if (list.current.length === 1) {
      const chosen = chosenSymptom(answered);
      if (chosen) void loadTree(chosen);
      else canClick.current = true;
      return;
    }
    const next = nextNode(answered, questions.current);
    // The last entry is the unanswered copy, so it is dropped and the answered node takes its
    // place.
    const walked = [...list.current.slice(0, -1), deepClone(answered)];
    if (next) {
      showList([...walked, deepClone(next)], deepClone(next));
      scrollToEnd();
    } else {
      // The refs must be written before requestReport, which builds its answers from list.current.
      list.current = walked;
      current.current = answered;
      setMsgList(walked);
      setIsEnd(true);
      scrollToEnd();
      void requestReport();
    }
  };

  const pressConfirm = () => {
    if (!canClick.current) return;
    canClick.current = false;
    clickNextBtn();
  };

  const change = (fields: Partial<WenzhenNode>) => {
    const node = { ...current.current, ...fields };
    current.current = node;
    setCurNode(node);
  };

  const step = (fields: Partial<WenzhenNode>) => {
    const node = { ...current.current, ...fields };
    current.current = node;
    // The node is passed on directly, so a control that answers and advances in one go needs no
    // render in between.
    clickNextBtn(node);
  };

  // With symptom, temperature and picture listed, the picture is dropped and the temperature
  // reopened empty. From two entries it returns to the symptom step, so the next "确定" loads a tree
  // again.
  const edit = () => {
    const shown = list.current;
    if (shown.length < 2) return;
    const previous = clearedNode(shown[shown.length - 2]);
    showList([...shown.slice(0, -2), previous], deepClone(previous));
  };

  const submit = async (doctorId: Id) => {
    // One consultation per press: a second press waits for the first answer.
    if (submitting.current) return;
    submitting.current = true;
    const submitted = await request(
      submitQuestion({ answer: answer(), doctorId, ...(tradeOrderNo ? { tradeOrderNo } : {}) }),
      { quiet: true, loading: latestHooks.current.box },
    );
    // Released on refusal too, so the user can submit again.
    submitting.current = false;
    if (submitted.ok) {
      AppEvents.emit(REFRESH_DOCTOR_ANSWER_PAGE);
      latestHooks.current.showSuccess();
    }
  };

  return { msgList, curNode, nodeVersion, isEnd, doctors, reports, pressConfirm, change, step, edit, submit, answer };
}
