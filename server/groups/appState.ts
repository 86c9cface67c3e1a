import accountFiles from '../fixtures/accountFiles.json';
import accounts from '../fixtures/accounts.json';
import loginChannels from '../fixtures/loginChannels.json';
import userRecords from '../fixtures/userRecords.json';
import { type Contract, seededContracts } from './contractStore';
import type { Account } from '../model';
import type { TaskCaseRecord } from '../tasks/taskCases';
import { freshPointsState, type PointsState } from '../points/pointsState';
import { seededRun, type SignInRun } from '../points/signInDays';
import { clerkBindings } from '../tasks/taskCatalogue';
import { seededTaskCases } from '../tasks/taskSeed';
import { type Friend, seededAddressBooks } from './addressBook';
import { seededShares, seededTemplates, type StoredShare, type StoredTemplate } from './knowledgeSeed';
import { seededWorkbench, type WorkbenchRecords } from './workbenchSeed';
import { freshWenYaoState, type WenYaoState } from '../wenyao/wenYaoState';
import { type AcademyState, freshAcademyState } from './academyStore';
import type { AppUpdateInfo } from './appRelease';

export interface AccountFile {
  id: string;
  accountId: string;
  name: string;
  size: number;
  type: string;
  /** A path under this origin ("/oss/...") or a full URL. */
  url: string;
  gmtCreate: string;
}

export interface IdentityApplication {
  role: string;
  company: string;
  forms: unknown[];
}

/** What the app's endpoint groups remember between calls; rebuilt from the fixtures on reset. */
export interface AppState {
  /** account id → its push registrations by kind ("push", "jpush"). */
  pushIds: Map<string, Record<string, { pushType: string; id: string }>>;
  /** A first WeChat login's binding token → the WeChat user it stands for. */
  wechatBindings: Map<string, string>;
  /** WeChat user → the mobile bound to it. */
  wechatMobiles: Map<string, string>;
  signIns: Map<string, SignInRun>;
  /** Goods, movements and exchange records of the points mall. */
  points: PointsState;
  /** What users wrote in "意见反馈". */
  feedbacks: { accountId: string; content: string; at: number }[];
  /** Days the test control has moved the stand-in's calendar on. */
  extraDays: number;
  accountFiles: AccountFile[];
  identityApplications: Map<string, IdentityApplication>;
  contracts: Contract[];
  taskCases: TaskCaseRecord[];
  /** clerk id → the representatives bound to that clerk, in binding order. */
  clerkBindings: Map<string, string[]>;
  /** owner account id → the friends of their address book. */
  addressBooks: Map<string, Friend[]>;
  knowledgeTemplates: StoredTemplate[];
  /** Every shared knowledge link, oldest first. */
  knowledgeShares: StoredShare[];
  /** The representatives' meetings and academy allotments. */
  workbench: WorkbenchRecords;
  /** Feedbacks, favourites and medical questions of the drug screens. */
  wenYao: WenYaoState;
  academy: AcademyState;
  /** Feeds new ids ("a2001", "f2002", ...). */
  nextId: number;
  /** The version `version/update` offers; null: none. */
  offeredVersion: AppUpdateInfo | null;
  /** Stores a group makes on first use (consultations, lives, likes, ...), by name. */
  kept: Map<string, unknown>;
}

export function freshAppState(): AppState {
  const signIns = new Map<string, SignInRun>(
    Object.entries(userRecords.accounts).map(([id, record]) => [id, seededRun(record.signInCount, { extraDays: 0 })]),
  );
  return {
    pushIds: new Map(),
    wechatBindings: new Map(),
    wechatMobiles: new Map(Object.entries(loginChannels.wechatUsers)),
    signIns,
    points: freshPointsState(accounts as Account[]),
    feedbacks: [],
    extraDays: 0,
    accountFiles: structuredClone(accountFiles),
    identityApplications: new Map(),
    contracts: seededContracts(),
    taskCases: seededTaskCases((id) => (accounts as Account[]).find((account) => account.id === id)!),
    clerkBindings: new Map(Object.entries(clerkBindings).map(([clerkId, reps]) => [clerkId, [...reps]])),
    addressBooks: seededAddressBooks(),
    ...seededKnowledge(),
    workbench: seededWorkbench(),
    wenYao: freshWenYaoState(),
    academy: freshAcademyState(),
    nextId: 2001,
    offeredVersion: null,
    kept: new Map(),
  };
}

/** The group's store `name`, made by `fresh` on first use; it is kept with the app state, and a reset drops it. */
export function keptStore<T>(app: AppState, name: string, fresh: () => T): T {
  if (!app.kept.has(name)) app.kept.set(name, fresh());
  return app.kept.get(name) as T;
}

function seededKnowledge() {
  const knowledgeTemplates = seededTemplates();
  return { knowledgeTemplates, knowledgeShares: seededShares(knowledgeTemplates) };
}
