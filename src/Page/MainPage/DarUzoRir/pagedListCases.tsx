import type { PagedListCase } from '@/testing/pagedListTestKit';
import { TaskHistoryPage } from './TaskHistoryPage';

export const PAGED_LIST_CASES: PagedListCase[] = [
  {
    name: '历史任务列表',
    render: () => <TaskHistoryPage componentId="history-1" />,
    path: 'sales/academy/historyPage',
    list: 'history.list',
  },
];
