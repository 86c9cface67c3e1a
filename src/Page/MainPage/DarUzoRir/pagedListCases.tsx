import { standIn } from '../../../../jest/standIn';
import type { PagedListCase } from '@/testing/pagedListTestKit';
import { KnowledgeLibrary } from './KnowledgeLibrary';
import { KnowledgeShareHistory } from './KnowledgeShareHistory';
import { KnowledgeShareSelf } from './KnowledgeShareSelf';
import { TaskHistoryPage } from './TaskHistoryPage';

// The knowledge lists page by 30: past two pages and a bit, so that a third is asked for.
const MORE_THAN_TWO_PAGES = 70;
const numbered = (make: (n: number) => object) => Array.from({ length: MORE_THAN_TWO_PAGES }, (_, n) => make(n));

/** 张伟's own templates, so that every tab of the library has a third page. */
function seedTemplates() {
  const templates = numbered((n) => ({
    id: `kp${n}`,
    title: `个人知识${n}`,
    type: '图文',
    ownerType: '',
    owner: 'a1001',
    prodId: 'pd002',
    province: '江苏省',
    city: '南京市',
    district: '',
    content: `<p>个人知识${n}</p>`,
    images: [],
    videos: [],
    gmtCreate: '2026-01-01 09:00:00',
    gmtModified: '2026-01-01 09:00:00',
  }));
  standIn.state.app.knowledgeTemplates.push(...(templates as typeof standIn.state.app.knowledgeTemplates));
}

/** Shares of 张伟 still running, so that both share lists have a third page. */
function seedShares() {
  const shares = numbered((n) => ({
    id: `sp${n}`,
    ownerId: 'a1001',
    templateId: 'k1001',
    title: `分享知识${n}`,
    type: '图文',
    prodId: 'pd002',
    province: '江苏省',
    city: '南京市',
    district: '',
    content: `<p>分享知识${n}</p>`,
    images: [],
    videos: [],
    viewCount: n,
    startTime: '2026-01-01 09:00:00',
    endTime: '',
    createType: '模板分享',
    status: '待审核',
    amount: null,
  }));
  standIn.state.app.knowledgeShares.push(...(shares as typeof standIn.state.app.knowledgeShares));
}

const LIBRARY_TABS = ['最近', '个人', '企业'];

export const PAGED_LIST_CASES: PagedListCase[] = [
  {
    name: '历史任务列表',
    render: () => <TaskHistoryPage componentId="history-1" />,
    path: 'sales/academy/historyPage',
    list: 'history.list',
  },
  // The three tabs share one path; each is told by its `type`.
  ...LIBRARY_TABS.map((tab, index) => ({
    name: `知识库 ${tab}`,
    render: () => <KnowledgeLibrary componentId="library-1" />,
    path: 'knowledge/template/page',
    ofList: (request: { query: Record<string, string> }) => request.query.type === tab,
    seed: seedTemplates,
    list: `knowledgeLibrary.list.${index}`,
  })),
  {
    name: '我的知识库分享',
    render: () => <KnowledgeShareSelf componentId="shareSelf-1" />,
    path: 'knowledge/self',
    seed: seedShares,
    list: 'knowledgeShareSelf.list',
  },
  {
    name: '分享记录',
    render: () => <KnowledgeShareHistory componentId="shareHistory-1" />,
    path: 'knowledge/record',
    pageNoOf: (request) => Number(request.json.pageNo),
    seed: seedShares,
    list: 'knowledgeShareHistory.list',
  },
];
