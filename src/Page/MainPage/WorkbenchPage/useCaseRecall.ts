import { useRef, useState } from 'react';

import { recallTask } from '@/Managers/TaskManager';
import { useRequest } from '@/Store/useRequest';
import { toast } from '@/toast';

/** The recall dialog of a pending case: a row asks, "确认" sends, success reloads the host and says so. */
export function useCaseRecall(onRecalled: () => void) {
  const request = useRequest();
  const caseId = useRef('');
  const [showModal, setShowModal] = useState(false);
  const ask = (id: string) => {
    caseId.current = id;
    setShowModal(true);
  };
  const confirm = async () => {
    setShowModal(false);
    if (!caseId.current) return;
    const answer = await request(recallTask({ caseId: caseId.current }));
    if (!answer.ok) return;
    onRecalled();
    toast('撤销任务成功');
  };
  const dialog = {
    showModal,
    title: '确定要撤销此任务?',
    cancleText: '取消',
    confirmText: '确认',
    cancleCallback: () => setShowModal(false),
    confirmCallback: () => void confirm(),
  };
  return { ask, dialog };
}
