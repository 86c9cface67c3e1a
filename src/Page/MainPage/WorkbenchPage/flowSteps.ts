import type { TaskAuditor, TaskNode } from '@/Managers/TaskTypes';

export type FlowStep = { label: string; title: string; marker: boolean; details: TaskAuditor[]; note?: string };

/** The start step, the application's steps, the result's steps and the end step, numbered from 1. */
export function flowSteps(nodes: TaskNode[] = [], nodesSubmit: TaskNode[] = []): FlowStep[] {
  const approvals = [...nodes, ...nodesSubmit].map((node) => ({
    title: node.title ?? '',
    marker: (node.auditors ?? []).length > 0,
    details: node.auditors ?? [],
  }));
  const steps = [
    { title: '流程开始', marker: true, details: [], note: '发起任务，进入流程' },
    ...approvals,
    { title: '流程结束', marker: true, details: [], note: '任务结束' },
  ];
  return steps.map((step, index) => ({ ...step, label: `第${index + 1}步` }));
}
