// Shared by this folder's screen tests: cases made on the file's stand-in, and a screen rendered as one reader.
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { untilNoRequestInFlight } from '../../../../jest/nodeFetch';
import { applyTask, auditTask, pendingStep, type TaskCaseStore } from '../../../../server/tasks/taskCases';
import { filled, isSeededPicture } from '../../../../server/tasks/taskSeed';
import { AppStorage, StorageKeys } from '@/AppStorage';
import { ownStandIn } from '@/HttpClient.testSupport';
import { ToastStandIn } from '@/NativeModules/Toast';
import { createAppStore } from '@/Store/createAppStore';

export const server = ownStandIn();
export const ZHANG_WEI = 'a1001';
export const LIU_YANG = 'a1003';
export const toasts = () => ToastStandIn.standIn.callsOf('show').map(([text]) => text);

function caseStore(): TaskCaseStore {
  let next = 1;
  return {
    cases: server.state.app.taskCases,
    newId: (prefix) => `${prefix}t${next++}`,
    now: () => '2026-12-26 10:00',
    ownsObject: isSeededPicture,
  };
}
const account = (id: string) => server.state.accounts.find((candidate) => candidate.id === id)!;

/** A fresh application for 区域学术推广会议申请 (张伟's own unless a clerk names someone), approved when asked. */
export function newCase(approved = false, applicant = ZHANG_WEI, saleId?: string) {
  const cases = caseStore();
  const forms = filled('meeting', 0);
  const caseId = applyTask(cases, account(applicant), { id: 't02', version: 3, forms, saleId });
  const record = cases.cases.find((candidate) => candidate.id === caseId)!;
  if (approved) auditTask(cases, account(LIU_YANG), pendingStep(record)!.deliverId);
  return { caseId, deliverId: pendingStep(record)?.deliverId };
}

/** Signs `reader` in, renders the screen and waits for `readyTestID`; gives the reader's token. */
export async function renderAs(reader: string, element: ReactElement, readyTestID: string) {
  const token = server.state.createSession(reader);
  await AppStorage.save(StorageKeys.loginToken, token);
  const person = account(reader);
  await AppStorage.save(StorageKeys.userInfo, { accountInfo: { id: person.id, role: person.role, name: person.name } });
  const view = render(<Provider store={createAppStore()}>{element}</Provider>);
  // The first render of a file also waits for the stand-in's start.
  await screen.findByTestId(readyTestID, {}, { timeout: 5000 });
  return { token, ...view };
}

/** Lets answers still on their way land inside act, so a test's last fetch does not outlive it. */
export const settle = () => act(untilNoRequestInFlight);
