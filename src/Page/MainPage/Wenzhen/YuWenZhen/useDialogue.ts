import { useCallback, useEffect, useRef, useState } from 'react';

import { AppEvents } from '@/AppEvents';
import type { DoctorInfo } from '@/Managers/DoctorTypes';
import { answerView, getSymptomAll, getSymptomQuestionPage, submitQuestion } from '@/Managers/WenzhenManager';
import type { QuestionTree, WenzhenNode, WenzhenReportEntry } from '@/Managers/WenzhenTypes';
import { deepClone } from '@/utils/parseData';
import { succeeded, useRequest } from '../useRequest';
import { REFRESH_DOCTOR_ANSWER_PAGE, REFRESH_YUWENZHEN_PAGE, type Id, type WenzhenAnswer } from '@/wenzhenTypes';
import { buildAnswer, chosenSymptom, clearedNode, nextNode, symptomNode } from './dialogueWalk';

const REARM_MS = 100;
const REPORT_SCROLL_MS = 200;

type Hooks = {
  showLoading(): void;
  hideLoading(): void;
  scrollToEnd(): void;
  showSuccess(): void;
};

/** The walk over the server's question tree, one node at a time, with its report and submission. */
export function useDialogue(tradeOrderNo: string | undefined, hooks: Hooks) {
  const send = useRequest();
  const [msgList, setMsgList] = useState<WenzhenNode[]>([]);
  const [curNode, setCurNode] = useState<WenzhenNode>({});
  const [nodeVersion, setNodeVersion] = useState(0);
  const [isEnd, setIsEnd] = useState(false);
  const [doctors, setDoctors] = useState<DoctorInfo[]>([]);
  const [reports, setReports] = useState<WenzhenReportEntry[]>([]);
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

  const showList = useCallback((next: WenzhenNode[], node: WenzhenNode) => {
    list.current = next;
    current.current = node;
    setMsgList(next);
    setCurNode(node);
    setNodeVersion((version) => version + 1);
  }, []);

  const scrollToEnd = useCallback(() => {
    setTimeout(() => {
      latestHooks.current.scrollToEnd();
      canClick.current = true;
    }, REARM_MS);
  }, []);

  useEffect(() => {
    latestHooks.current.showLoading();
    void send<{ id?: Id; name?: string }[]>(getSymptomAll()).then((envelope) => {
      if (succeeded(envelope) && Array.isArray(envelope.data)) {
        const node = symptomNode(envelope.data);
        showList([deepClone(node)], node);
      }
      latestHooks.current.hideLoading();
    });
  }, [send, showList]);

  useEffect(() => {
    const subscription = AppEvents.addListener(REFRESH_YUWENZHEN_PAGE, (doctorId: unknown) =>
      setDoctors((held) => {
        const at = held.findIndex((doctor) => doctor.id === doctorId);
        return at < 0 ? held : held.filter((_, index) => index !== at);
      }),
    );
    return () => subscription.remove();
  }, []);

  const answer = (): WenzhenAnswer => buildAnswer(symptom.current.symptomId, symptom.current.symptomName, list.current);

  const loadTree = async (chosen: { symptomId?: Id; symptomName: string }) => {
    const hasId = chosen.symptomId !== undefined && chosen.symptomId !== '';
    const envelope = await send<QuestionTree>(
      getSymptomQuestionPage(hasId ? { symptomId: chosen.symptomId } : undefined),
    );
    canClick.current = true;
    const first = envelope.data?.first;
    if (!succeeded(envelope) || !first) return;
    symptom.current = chosen;
    questions.current = envelope.data?.questions ?? {};
    showList([deepClone(current.current), deepClone(first)], deepClone(first));
  };

  const requestReport = async () => {
    latestHooks.current.showLoading();
    const envelope = await send<{ doctors?: DoctorInfo[]; reports?: WenzhenReportEntry[] }>(answerView(answer()));
    if (succeeded(envelope)) {
      setDoctors(envelope.data?.doctors ?? []);
      setReports(envelope.data?.reports ?? []);
      setTimeout(scrollToEnd, REPORT_SCROLL_MS);
    }
    latestHooks.current.hideLoading();
  };

  const clickNextBtn = (answered: WenzhenNode = current.current) => {
    if (list.current.length === 1) {
      const chosen = chosenSymptom(answered);
      if (chosen) void loadTree(chosen);
      else canClick.current = true;
      return;
    }
    const next = nextNode(answered, questions.current);
    const walked = [...list.current.slice(0, -1), deepClone(answered)];
    if (next) {
      showList([...walked, deepClone(next)], deepClone(next));
      scrollToEnd();
    } else {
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
    clickNextBtn(node);
  };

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
    latestHooks.current.showLoading();
    const envelope = await send(
      submitQuestion({ answer: answer(), doctorId, ...(tradeOrderNo ? { tradeOrderNo } : {}) }),
    );
    submitting.current = false;
    if (succeeded(envelope)) {
      AppEvents.emit(REFRESH_DOCTOR_ANSWER_PAGE);
      latestHooks.current.showSuccess();
    }
    latestHooks.current.hideLoading();
  };

  return { msgList, curNode, nodeVersion, isEnd, doctors, reports, pressConfirm, change, step, edit, submit, answer };
}
