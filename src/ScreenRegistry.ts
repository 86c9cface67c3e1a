/*
 * Gives the component for any screen name, either one that is already loaded or a lazy wrapper
 * around a loader. Two tables split the names between them: EAGER holds components imported at the
 * top, BUILT holds functions that import a module on demand. The key type of BUILT is derived from
 * EAGER, so the compiler sees to it that each name stands in exactly one of them. Callers go
 * through screenComponent and need not know which table answered.
 */
import { AdPage } from '@/ad/AdPage';
import { lazyScreen } from '@/NavigationKit/lazyScreen';
import { HomePage } from '@/Page/MainPage/HomePage/HomePage';
import type { ScreenComponent } from '@/NavigationKit/types';
import type { ScreenName } from './ScreenNames';

/**
 * A function and not a promise, so that building the table starts no import; the work begins when
 * somebody calls the loader.
 */
type Loader = () => Promise<ScreenComponent>;

// Every screen but the eager ones, each loaded when first opened.
const BUILT: Record<Exclude<ScreenName, keyof typeof EAGER>, Loader> = {
  // The pattern of every entry: import() resolves to the module's namespace and then() picks the
  // named export out of it. The path has to stay a literal string, since the bundler finds the
  // modules by reading it; a path put together from the screen name would not be resolved. A
  // second run of a loader gets the module already evaluated, so module state is kept.
  NormalResultPage: () => import('@/Components/NormalResultPage').then((m) => m.NormalResultPage),
  VideoRecorder: () => import('@/Components/VideoRecorder/VideoRecorder').then((m) => m.VideoRecorder),
  VideoPreview: () => import('@/Components/VideoPreview').then((m) => m.VideoPreview),
  CloudUpload: () => import('@/Components/CloudUpload').then((m) => m.CloudUpload),
  // The compiler checks only that a loader yields some screen component, not that it is the right
  // one. Pointing this key at the module of BindMobile would compile, and the registry test would
  // pass too, as it compares names. When copying a line, change the key, the path and the export
  // together.
  LoginPage: () => import('@/Page/LoginPage/LoginPage').then((m) => m.LoginPage),
  InputCodePage: () => import('@/Page/LoginPage/InputCodePage').then((m) => m.InputCodePage),
  BindMobile: () => import('@/Page/LoginPage/BindMobile').then((m) => m.BindMobile),
  FindPwd: () => import('@/Page/LoginPage/FindPwd').then((m) => m.FindPwd),
  SettingPwd: () => import('@/Page/LoginPage/SettingPwd').then((m) => m.SettingPwd),
  // The spelling with "Acount" is the registered name and is listed in the registry test; key,
  // file and export all follow it.
  ChooseAcountLoginPage: () => import('@/Page/LoginPage/ChooseAcountLoginPage').then((m) => m.ChooseAcountLoginPage),
  AccountChange: () => import('@/Page/LoginPage/AccountChange').then((m) => m.AccountChange),
  ChangePwd: () => import('@/Page/LoginPage/ChangePwd').then((m) => m.ChangePwd),
  XieyiPage: () => import('@/Page/LoginPage/XieyiPage').then((m) => m.XieyiPage),
  MyCustomer: () => import('@/Page/MainPage/MinePage/Customer/MyCustomer').then((m) => m.MyCustomer),
  CustomerDetail: () => import('@/Page/MainPage/MinePage/Customer/CustomerDetail').then((m) => m.CustomerDetail),
  SettingTag: () => import('@/Page/MainPage/MinePage/Customer/SettingTag').then((m) => m.SettingTag),
  AddCustomer: () => import('@/Page/MainPage/MinePage/Customer/AddCustomer').then((m) => m.AddCustomer),
  // Entries are found by key, so their order and grouping are free and serve the reader alone.
  SearchAddCustomer: () =>
    import('@/Page/MainPage/MinePage/Customer/SearchAddCustomer').then((m) => m.SearchAddCustomer),
  AddContactList: () => import('@/Page/MainPage/MinePage/Customer/AddContactList').then((m) => m.AddContactList),
  InviteCustomer: () => import('@/Page/MainPage/MinePage/Customer/InviteCustomer').then((m) => m.InviteCustomer),
  LivePage: () => import('@/Page/MainPage/Meeting/LivePage').then((m) => m.LivePage),
  KnowledgeLibrary: () => import('@/Page/MainPage/DarUzoRir/KnowledgeLibrary').then((m) => m.KnowledgeLibrary),
  KnowledgeDetail: () => import('@/Page/MainPage/DarUzoRir/KnowledgeDetail').then((m) => m.KnowledgeDetail),
  CreateKnowledge: () => import('@/Page/MainPage/DarUzoRir/CreateKnowledge').then((m) => m.CreateKnowledge),
  KnowledgeShareSelf: () => import('@/Page/MainPage/DarUzoRir/KnowledgeShareSelf').then((m) => m.KnowledgeShareSelf),
  KnowledgeShareHistory: () =>
    import('@/Page/MainPage/DarUzoRir/KnowledgeShareHistory').then((m) => m.KnowledgeShareHistory),
  // A tab root, yet loaded on demand like ClassPage, WorkbenchPage and MinePage; of the five tab
  // roots only HomePage is eager.
  WenYaoPage: () => import('@/Page/MainPage/WenYaoPage/WenYaoPage').then((m) => m.WenYaoPage),
  WenYaoSearchPage: () => import('@/Page/MainPage/WenYaoPage/WenYaoSearchPage').then((m) => m.WenYaoSearchPage),
  DrugSearchPage: () => import('@/Page/MainPage/WenYaoPage/DrugSearchPage').then((m) => m.DrugSearchPage),
  // Written with a small z, unlike BingZhengDetail and BingZhengZhiNan below. The difference
  // matters in the key and also in the path, which must match the file name on a case-sensitive
  // file system.
  BingzhengSearchPage: () =>
    import('@/Page/MainPage/WenYaoPage/BingzhengSearchPage').then((m) => m.BingzhengSearchPage),
  DrugListPage: () => import('@/Page/MainPage/WenYaoPage/DrugListPage').then((m) => m.DrugListPage),
  DrugDetailPage: () => import('@/Page/MainPage/WenYaoPage/DrugDetailPage').then((m) => m.DrugDetailPage),
  QuestionDetailPage: () => import('@/Page/MainPage/WenYaoPage/QuestionDetailPage').then((m) => m.QuestionDetailPage),
  FanKuiPage: () => import('@/Page/MainPage/WenYaoPage/FanKuiPage').then((m) => m.FanKuiPage),
  YaoPinFeedBack: () => import('@/Page/MainPage/WenYaoPage/YaoPinFeedBack').then((m) => m.YaoPinFeedBack),
  BingZhengDetail: () => import('@/Page/MainPage/WenYaoPage/BingZhengDetail').then((m) => m.BingZhengDetail),
  HistoryJieXi: () => import('@/Page/MainPage/WenYaoPage/HistoryJieXi').then((m) => m.HistoryJieXi),
  JiedaDetailPage: () => import('@/Page/MainPage/WenYaoPage/JiedaDetailPage').then((m) => m.JiedaDetailPage),
  CategoryAllPage: () => import('@/Page/MainPage/WenYaoPage/CategoryAllPage').then((m) => m.CategoryAllPage),
  WenYaoItemDetail: () => import('@/Page/MainPage/WenYaoPage/WenYaoItemDetail').then((m) => m.WenYaoItemDetail),
  PublishBingLi: () => import('@/Page/MainPage/WenYaoPage/PublishBingLi').then((m) => m.PublishBingLi),
  BingZhengZhiNan: () => import('@/Page/MainPage/WenYaoPage/BingZhengZhiNan').then((m) => m.BingZhengZhiNan),
  DoctorListPage: () => import('@/Page/MainPage/Wenzhen/Doctor/DoctorListPage').then((m) => m.DoctorListPage),
  DoctorDetailPage: () => import('@/Page/MainPage/Wenzhen/Doctor/DoctorDetailPage').then((m) => m.DoctorDetailPage),
  DoctorEvaluationsPage: () =>
    import('@/Page/MainPage/Wenzhen/Doctor/DoctorEvaluationsPage').then((m) => m.DoctorEvaluationsPage),
  YuWenZhenPage: () => import('@/Page/MainPage/Wenzhen/YuWenZhen/YuWenZhenPage').then((m) => m.YuWenZhenPage),
  ChoosePayPage: () => import('@/Page/MainPage/Wenzhen/Pay/ChoosePayPage').then((m) => m.ChoosePayPage),
  // One of the two names in NO_POP_GESTURE. This table carries no navigation options, so changing
  // how a screen is loaded does not touch its swipe-back setting.
  DoctorAnswerPage: () =>
    import('@/Page/MainPage/Wenzhen/DoctorAnswer/DoctorAnswerPage').then((m) => m.DoctorAnswerPage),
  WenzhenDetailPage: () =>
    import('@/Page/MainPage/Wenzhen/WenzhenDetail/WenzhenDetailPage').then((m) => m.WenzhenDetailPage),
  TextTiWen: () => import('@/Page/MainPage/Wenzhen/TiWen/TextTiWen').then((m) => m.TextTiWen),
  KuaiSuTiWen: () => import('@/Page/MainPage/Wenzhen/TiWen/KuaiSuTiWen').then((m) => m.KuaiSuTiWen),
  ProductListPage: () =>
    import('@/Page/MainPage/MinePage/LetteredLists/ProductListPage').then((m) => m.ProductListPage),
  DepartmentListPage: () =>
    import('@/Page/MainPage/MinePage/LetteredLists/DepartmentListPage').then((m) => m.DepartmentListPage),
  CompanyListPage: () =>
    import('@/Page/MainPage/MinePage/LetteredLists/CompanyListPage').then((m) => m.CompanyListPage),
  JigouListPage: () => import('@/Page/MainPage/MinePage/JigouListPage/JigouListPage').then((m) => m.JigouListPage),
  HospitalListPage: () =>
    import('@/Page/MainPage/MinePage/HospitalListPage/HospitalListPage').then((m) => m.HospitalListPage),
  AddHospital: () => import('@/Page/MainPage/MinePage/HospitalListPage/AddHospital').then((m) => m.AddHospital),
  ChooseCity: () => import('@/Page/MainPage/MinePage/ChooseCity/ChooseCity').then((m) => m.ChooseCity),
  ContactListPage: () =>
    import('@/Page/MainPage/MinePage/ContactListPage/ContactListPage').then((m) => m.ContactListPage),
  SignaturePage: () => import('@/Page/MainPage/MinePage/SignaturePage/SignaturePage').then((m) => m.SignaturePage),
  AddEdit: () => import('@/Page/MainPage/MinePage/SmallEditors/AddEdit').then((m) => m.AddEdit),
  EditManagePage: () => import('@/Page/MainPage/MinePage/SmallEditors/EditManagePage').then((m) => m.EditManagePage),
  ServiceList: () => import('@/Page/MainPage/MinePage/SmallEditors/ServiceList').then((m) => m.ServiceList),
  PrivacyLicense: () => import('@/Page/MainPage/MinePage/PrivacyLicense/PrivacyLicense').then((m) => m.PrivacyLicense),
  ShenFenAuth: () => import('@/Page/MainPage/MinePage/Capture/ShenFenAuth').then((m) => m.ShenFenAuth),
  CameraScreen: () => import('@/Page/MainPage/MinePage/Capture/CameraScreen').then((m) => m.CameraScreen),
  ChooseCompanyPage: () =>
    import('@/Page/MainPage/MinePage/Renzheng/ChooseCompanyPage').then((m) => m.ChooseCompanyPage),
  RenzhengPage: () => import('@/Page/MainPage/MinePage/Renzheng/RenzhengPage').then((m) => m.RenzhengPage),
  RenzhengPageTwo: () => import('@/Page/MainPage/MinePage/Renzheng/RenzhengPageTwo').then((m) => m.RenzhengPageTwo),
  // Differs from the next entry only by the suffix "State"; they are two modules and two
  // registered names, so a push must use the exact one.
  RenzhengResultPage: () =>
    import('@/Page/MainPage/MinePage/Renzheng/RenzhengResultPage').then((m) => m.RenzhengResultPage),
  RenzhengResultPageState: () =>
    import('@/Page/MainPage/MinePage/Renzheng/RenzhengResultPageState').then((m) => m.RenzhengResultPageState),
  MajorDetailPage: () => import('@/Page/MainPage/MinePage/Renzheng/MajorDetailPage').then((m) => m.MajorDetailPage),
  QianyuePage: () => import('@/Page/MainPage/MinePage/Contract/QianyuePage').then((m) => m.QianyuePage),
  ContractListPage: () => import('@/Page/MainPage/MinePage/Contract/ContractListPage').then((m) => m.ContractListPage),
  AllTaskPage: () => import('@/Page/MainPage/WorkbenchPage/AllTaskPage').then((m) => m.AllTaskPage),
  // The action button of a refused case row pushes this name, with the case id, the title and edit
  // set to true. The name lacks an "e" there as well, and both places must agree.
  CreatTaskPage: () => import('@/Page/MainPage/WorkbenchPage/CreatTaskPage').then((m) => m.CreatTaskPage),
  // Pressing a case row opens this screen, with the case id and noPopToRoot. It is also in
  // NO_POP_GESTURE; SubmitTaskPageTwo below is not, since that list names whole screens and not
  // prefixes.
  SubmitTaskPage: () => import('@/Page/MainPage/WorkbenchPage/SubmitTaskPage').then((m) => m.SubmitTaskPage),
  SubmitTaskPageTwo: () => import('@/Page/MainPage/WorkbenchPage/SubmitTaskPageTwo').then((m) => m.SubmitTaskPageTwo),
  TaskAuditListPage: () => import('@/Page/MainPage/WorkbenchPage/TaskAuditListPage').then((m) => m.TaskAuditListPage),
  TaskListPage: () => import('@/Page/MainPage/WorkbenchPage/TaskListPage').then((m) => m.TaskListPage),
  TaskNodesPage: () => import('@/Page/MainPage/WorkbenchPage/TaskNodesPage').then((m) => m.TaskNodesPage),
  // Being lazy, the tab's code is fetched apart from the start-up code. Making it eager takes
  // three steps that belong together: a static import, an entry in EAGER and the removal of this
  // line, which would otherwise be a surplus key.
  WorkbenchPage: () => import('@/Page/MainPage/WorkbenchPage/WorkbenchPage').then((m) => m.WorkbenchPage),
  MyDaiBan: () => import('@/Page/MainPage/WorkbenchPage/MyDaiBan').then((m) => m.MyDaiBan),
  HistoryTask: () => import('@/Page/MainPage/WorkbenchPage/HistoryTask').then((m) => m.HistoryTask),
  // Not to be confused with MyDaibiaoListPage further down, which lives under MinePage and spells
  // the word with a small b.
  MyDaiBiao: () => import('@/Page/MainPage/WorkbenchPage/MyDaiBiao').then((m) => m.MyDaiBiao),
  YiBiaoPanTaskState: () =>
    import('@/Page/MainPage/WorkbenchPage/YiBiaoPanTaskState').then((m) => m.YiBiaoPanTaskState),
  YiBiaoPanGaiKuang: () => import('@/Page/MainPage/WorkbenchPage/YiBiaoPanGaiKuang').then((m) => m.YiBiaoPanGaiKuang),
  YiBiaoPanQuShi: () => import('@/Page/MainPage/WorkbenchPage/YiBiaoPanQuShi').then((m) => m.YiBiaoPanQuShi),
  CapitalJournal: () => import('@/Page/MainPage/WorkbenchPage/CapitalJournal').then((m) => m.CapitalJournal),
  ChartsPage: () => import('@/Page/MainPage/WorkbenchPage/ChartsPage').then((m) => m.ChartsPage),
  MinePage: () => import('@/Page/MainPage/MinePage/Mine/MinePage').then((m) => m.MinePage),
  ShangchengPage: () => import('@/Page/MainPage/MinePage/Shangcheng/ShangchengPage').then((m) => m.ShangchengPage),
  IntegralJournal: () => import('@/Page/MainPage/MinePage/Integral/IntegralJournal').then((m) => m.IntegralJournal),
  MyDaibiaoListPage: () =>
    import('@/Page/MainPage/MinePage/Daibiao/MyDaibiaoListPage').then((m) => m.MyDaibiaoListPage),
  CollectPage: () => import('@/Page/MainPage/MinePage/Collect/CollectPage').then((m) => m.CollectPage),
  ExchangeHistoryPage: () =>
    import('@/Page/MainPage/MinePage/Integral/ExchangeHistoryPage').then((m) => m.ExchangeHistoryPage),
  MineSetPage: () => import('@/Page/MainPage/MinePage/Setting/MineSetPage').then((m) => m.MineSetPage),
  TextareaPage: () => import('@/Page/MainPage/MinePage/Setting/TextareaPage').then((m) => m.TextareaPage),
  MineAboutPage: () => import('@/Page/MainPage/MinePage/About/MineAboutPage').then((m) => m.MineAboutPage),
  ContactUs: () => import('@/Page/MainPage/MinePage/About/ContactUs').then((m) => m.ContactUs),
  BankCardListPage: () => import('@/Page/MainPage/MinePage/BankCard/BankCardListPage').then((m) => m.BankCardListPage),
  TwoPage: () => import('@/Page/MainPage/Content/TwoPage').then((m) => m.TwoPage),
  SearchPage: () => import('@/Page/MainPage/Content/SearchPage').then((m) => m.SearchPage),
  ClassDetailPage: () => import('@/Page/MainPage/Content/ClassDetailPage').then((m) => m.ClassDetailPage),
  H5Page: () => import('@/Page/MainPage/Content/H5Page').then((m) => m.H5Page),
  NewsDetailPage: () => import('@/Page/MainPage/Content/NewsDetailPage').then((m) => m.NewsDetailPage),
  Chat: () => import('@/Components/Chat/Chat').then((m) => m.Chat),
  ClassPage: () => import('@/Page/MainPage/DarUzoRir/ClassPage').then((m) => m.ClassPage),
  // Opened from the academy row, which passes the id of its brief as questionId, for example 'q1'.
  TaskDetail: () => import('@/Page/MainPage/DarUzoRir/TaskDetail').then((m) => m.TaskDetail),
  FanKuiList: () => import('@/Page/MainPage/DarUzoRir/FanKuiList').then((m) => m.FanKuiList),
  TaskHistoryPage: () => import('@/Page/MainPage/DarUzoRir/TaskHistoryPage').then((m) => m.TaskHistoryPage),
  DaShiJi: () => import('@/Page/MainPage/DarUzoRir/DaShiJi').then((m) => m.DaShiJi),
  ZhiNan: () => import('@/Page/MainPage/DarUzoRir/ZhiNan').then((m) => m.ZhiNan),
  WeekAnalysis: () => import('@/Page/MainPage/DarUzoRir/WeekAnalysis/WeekAnalysis').then((m) => m.WeekAnalysis),
  TaskUpload: () => import('@/Page/MainPage/DarUzoRir/TaskUpload').then((m) => m.TaskUpload),
  DaTiSuccess: () => import('@/Page/MainPage/DarUzoRir/DaTiSuccess').then((m) => m.DaTiSuccess),
  MessagePage: () => import('@/Page/MainPage/MessagePage/MessagePage').then((m) => m.MessagePage),
  SysNoticePage: () => import('@/Page/MainPage/MessagePage/SysNoticePage').then((m) => m.SysNoticePage),
  ChooseSession: () => import('@/Page/MainPage/MessagePage/ChooseSession').then((m) => m.ChooseSession),
  TeamsPage: () => import('@/Page/MainPage/MessagePage/TeamsPage').then((m) => m.TeamsPage),
  ChooseCustomer: () => import('@/Page/MainPage/MessagePage/ChooseCustomer').then((m) => m.ChooseCustomer),
  QunSetting: () => import('@/Page/MainPage/MessagePage/QunSetting').then((m) => m.QunSetting),
  AllMemberShow: () => import('@/Page/MainPage/MessagePage/AllMemberShow').then((m) => m.AllMemberShow),
  QunQrcode: () => import('@/Page/MainPage/MessagePage/QunQrcode').then((m) => m.QunQrcode),
  ScanQRCode: () => import('@/Page/MainPage/MessagePage/ScanQRCode').then((m) => m.ScanQRCode),
  JoinGroup: () => import('@/Page/MainPage/MessagePage/JoinGroup').then((m) => m.JoinGroup),
  MyMeeting: () => import('@/Page/MainPage/Meeting/MyMeeting').then((m) => m.MyMeeting),
  // The meeting row passes its whole record as itemData, after copying meetingDate into startTime.
  MyMeetingDetailPage: () => import('@/Page/MainPage/Meeting/MyMeetingDetailPage').then((m) => m.MyMeetingDetailPage),
  JoinMeetingPage: () => import('@/Page/MainPage/Meeting/JoinMeetingPage').then((m) => m.JoinMeetingPage),
  MeetingHuifang: () => import('@/Page/MainPage/Meeting/MeetingHuifang').then((m) => m.MeetingHuifang),
  MeetingWenJuan: () => import('@/Page/MainPage/Meeting/MeetingWenJuan').then((m) => m.MeetingWenJuan),
  MeetingApply: () => import('@/Page/MainPage/Meeting/MeetingApply').then((m) => m.MeetingApply),
  // "Meetng" is the registered spelling, and the registry test asks for it by name.
  MeetngTemplatePage: () => import('@/Page/MainPage/Meeting/MeetngTemplatePage').then((m) => m.MeetngTemplatePage),
};

// The launch router decides the layout at once and the home tab is the first screen of every start: both come
// with the start-up code, so the first frame waits for no fetch.
const EAGER = { AdPage, HomePage } satisfies Partial<Record<ScreenName, ScreenComponent>>;

/**
 * The type predicate does the real work: where it is true the name may index EAGER, and where it
 * is false the compiler has ruled those names out, so BUILT accepts the rest. A plain boolean
 * result would make both lookups below fail to compile. Because the test reads the keys of EAGER,
 * it needs no change when a screen is added there.
 */
const isEager = (name: ScreenName): name is keyof typeof EAGER => name in EAGER;

/**
 * 'HomePage' comes back as the imported component itself, while 'Chat' gives
 * lazyScreen(BUILT.Chat). The loader is passed uncalled, so asking for a component here does not
 * itself run the import. Every call for a lazy name goes through lazyScreen again, so code that
 * needs a stable component should keep the result instead of asking on each render.
 */
export function screenComponent(name: ScreenName): ScreenComponent {
  return isEager(name) ? EAGER[name] : lazyScreen(BUILT[name]);
}
