/*
 * Turns a route code and its payload into a navigation action. `uitypeToNextPage` looks the code
 * up in `ROUTES`, whose entries pair a gate with an `open` function. Ungated routes open during
 * the call; the others wait for the stored token and, for meetings, the stored identity as well.
 * When a gate refuses, it starts the matching login or certification step itself and the target is
 * not opened. Most entries come from `pushing`; routes that choose between screens or raise events
 * have functions of their own.
 */
import { IdentityStatus, Role } from '@/AppConstants';
import { AppEvents } from '@/AppEvents';
import { AppStorage, StorageKeys } from '@/AppStorage';
import type { UserInfo } from '@/Managers/UserSettingTypes';
import { NavHelpers } from '@/NavHelpers';
import { Navigation } from '@/NavigationKit/Navigation';
import type { PassProps } from '@/NavigationKit/types';
import type { ScreenName } from '@/ScreenNames';
import { lookTrustedFile } from '@/trustedFileLink';
import { sendATAuth } from '@/utils/sendATAuth';
import { GOTYPE } from './GOTYPE';
import { GET_MEETING_DETAIL, REFRESH_DARUZORIR, REN_ZHENG_MODAL } from './routeEvents';

/** A routing payload: what a plate entry, a push, a link or a message card says to open. */
export type RouteTarget = {
  /**
   * Unknown because payloads come from outside; the router checks that it is a number before using
   * it.
   */
  goType?: unknown;
  /**
   * Its meaning depends on the code: a record id for most, the page address for H5, and
   * "<id>?<link>" for a contract.
   */
  goId?: string;
  line1?: string;
  title?: string;
  line2?: string;
  icon1?: string;
};

/**
 * 'certified' includes 'login': the token is checked first, then the identity.
 */
type Gate = 'none' | 'login' | 'certified';
type Route = { gate: Gate; open(target: RouteTarget, componentId: string): void };

/**
 * A Map, so that a title such as 'constructor' can't match an inherited object property.
 */
const ACADEMY_SCREENS = new Map<unknown, ScreenName>([
  ['vor周报', 'WeekAnalysis'],
  ['vor大事记', 'DaShiJi'],
  ['vor操作指南', 'ZhiNan'],
]);
const ACADEMY_TAB_INDEX = 1;

/**
 * Tests for truth rather than using `??`, so an empty `line1` also falls back to `title`.
 */
const titleOf = (target: RouteTarget) => (target.line1 ? target.line1 : target.title);

/**
 * `gate` comes last, so a gated screen without props has to pass `undefined` in the middle.
 */
const pushing = (name: ScreenName, props?: (target: RouteTarget) => PassProps, gate: Gate = 'none'): Route => ({
  gate,
  open: (target, componentId) => NavHelpers.push(componentId, name, props?.(target)),
});

const readStoredUser = () => AppStorage.read<UserInfo>(StorageKeys.userInfo);

/** Only a certified representative edits the certification; anyone else not certified sees the review state. */
async function openLicence(_target: RouteTarget, componentId: string) {
  const identity = (await readStoredUser())?.identity;
  // A missing user or identity has no status and lands here too. A certified user with a role
  // other than sales matches neither branch, and nothing opens.
  if (identity?.status !== IdentityStatus.SUCCESS) NavHelpers.push(componentId, 'RenzhengResultPageState');
  else if (identity.role === Role.sales) NavHelpers.push(componentId, 'RenzhengPageTwo', { title: '编辑代表信息' });
}

/** "<contract id>?<file link>": the file when a link is given, else the contract page. */
function openContract(target: RouteTarget, componentId: string) {
  // 'ct2001' gives no link and 'ct2001?' an empty one; both lead to the contract page. A missing
  // `goId` gives the id ''.
  const [contractId, fileLink] = String(target.goId ?? '').split('?');
  if (fileLink) lookTrustedFile(fileLink);
  else NavHelpers.push(componentId, 'QianyuePage', { contractId });
}

/**
 * The refresh event goes out first, then the tab is switched, then the stack is popped; the tests
 * pin this order.
 */
function openAcademyTab(_target: RouteTarget, componentId: string) {
  AppEvents.emit(REFRESH_DARUZORIR);
  Navigation.mergeOptions(componentId, { bottomTabs: { currentTabIndex: ACADEMY_TAB_INDEX } });
  NavHelpers.popToRoot(componentId);
}

function openWebPage(target: RouteTarget, componentId: string) {
  // Matches the raw `line1`, not `titleOf`, so a payload carrying the name in `title` alone opens
  // just the web page.
  const academyScreen = ACADEMY_SCREENS.get(target.line1);
  if (academyScreen) NavHelpers.push(componentId, academyScreen);
  // Runs after an academy push as well, leaving the web page on top of that screen.
  NavHelpers.push(componentId, 'H5Page', { h5Str: target.goId, title: titleOf(target), desc: target.line2 });
}

/**
 * `Partial` because not every number has a route; a lookup may yield undefined, which the router
 * treats as nothing to do.
 */
const ROUTES: Partial<Record<number, Route>> = {
  [GOTYPE.COURSE]: pushing('ClassDetailPage', (t) => ({
    id: t.goId,
    line1: titleOf(t),
    line2: t.line2,
    thumb: t.icon1,
  })),
  [GOTYPE.TWOPAGE]: pushing('TwoPage', (t) => ({ id: t.goId, title: titleOf(t) })),
  [GOTYPE.H5]: { gate: 'none', open: openWebPage },
  [GOTYPE.MATERIAL]: pushing('NewsDetailPage', (t) => ({
    id: t.goId,
    line1: titleOf(t),
    line2: t.line2,
    thumb: t.icon1,
  })),
  [GOTYPE.TASKDETAIL]: pushing('SubmitTaskPage', (t) => ({ caseId: t.goId })),
  [GOTYPE.LICENCE]: { gate: 'none', open: (target, componentId) => void openLicence(target, componentId) },
  [GOTYPE.CONTRACT]: { gate: 'none', open: openContract },
  [GOTYPE.INTEGRAL]: pushing('IntegralJournal'),
  [GOTYPE.SYMPTOMS]: pushing('BingzhengSearchPage'),
  [GOTYPE.SYMPTOM_PAGE]: pushing('BingZhengDetail', (t) => ({ itemData: { id: t.goId, title: titleOf(t) } })),
  [GOTYPE.MEDICINE]: pushing('DrugDetailPage', (t) => ({ itemData: { id: t.goId } })),
  [GOTYPE.QUSTION]: pushing('HistoryJieXi', (t) => ({ plateQuestionId: t.goId })),
  [GOTYPE.ASK]: pushing('DoctorAnswerPage'),
  [GOTYPE.DARUZORIR]: { gate: 'none', open: openAcademyTab },
  [GOTYPE.DOCTOR_LIST]: pushing('DoctorListPage'),
  [GOTYPE.ONLINE_INQUIRY]: pushing('YuWenZhenPage', undefined, 'login'),
  [GOTYPE.DOCTOR_PAGE]: pushing('DoctorDetailPage', (t) => ({ doctorId: t.goId })),
  [GOTYPE.REPORT_PAGE]: pushing('WenzhenDetailPage', (t) => ({ id: t.goId }), 'login'),
  [GOTYPE.AGENT_MEETING]: pushing('MyMeeting', undefined, 'certified'),
  [GOTYPE.JOIN_MEETING]: pushing('JoinMeetingPage', undefined, 'certified'),
  [GOTYPE.MEETING_DETAIL]: { gate: 'certified', open: (target) => AppEvents.emit(GET_MEETING_DETAIL, target.goId) },
  [GOTYPE.LIVING]: pushing('LivePage', (t) => ({ meetingLiveId: t.goId, thumb: t.icon1 }), 'login'),
  [GOTYPE.TONGXUNLU]: pushing('MyCustomer', undefined, 'login'),
  [GOTYPE.KNOWLEDGE_TEMPLATE]: pushing('KnowledgeLibrary', undefined, 'login'),
  [GOTYPE.KNOWLEDGE_SHARE]: pushing('KnowledgeShareHistory', undefined, 'login'),
};

/** Meetings need a certified identity, read from the stored copy of the user. */
async function passCertification(componentId: string): Promise<boolean> {
  // A status changed on the server has no effect here until the stored user is written again.
  const user = await readStoredUser();
  const status = user?.identity?.status;
  if (status === IdentityStatus.SUCCESS) return true;
  // Any status besides SUCCESS and NO ends here, including a missing one: 'APPLY', 'FAIL' or no
  // stored user.
  if (status !== IdentityStatus.NO) NavHelpers.push(componentId, 'RenzhengResultPageState');
  else if (user?.accountInfo?.child) NavHelpers.push(componentId, 'ChooseCompanyPage');
  else AppEvents.emit(REN_ZHENG_MODAL, 'meeting');
  // By now the user has been sent to a page or shown the prompt, so the caller must not open the
  // target on top.
  return false;
}

/**
 * Opens the screen a route code names. Gated codes ask for a login (the target is then dropped: the
 * user taps again after signing in) and meetings for a certification.
 */
export function uitypeToNextPage(target: RouteTarget, componentId: string): void {
  // Object keys are text, so without the type check the string '3' would find the route of 3.
  const route = typeof target.goType === 'number' ? ROUTES[target.goType] : undefined;
  if (!route) return;
  if (route.gate === 'none') {
    route.open(target, componentId);
    return;
  }
  // Not awaited: the function returns before the token has been read, and the gated screen opens
  // later.
  void AppStorage.judgeLogin(
    async () => {
      // The order of the `||` matters: a 'login' route opens without reading the user, while a
      // 'certified' one runs `passCertification`, which may navigate by itself.
      if (route.gate === 'login' || (await passCertification(componentId))) route.open(target, componentId);
    },
    () => sendATAuth(componentId),
  );
}
