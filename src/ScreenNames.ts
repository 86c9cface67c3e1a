// Every registered screen name, spelled as the rest of the system spells them.
export const TAB_ROOT_NAMES = ['HomePage', 'ClassPage', 'WorkbenchPage', 'WenYaoPage', 'MinePage'] as const;

/**
 * The one list that the screen registry is typed and tested against. With "as const" each entry
 * keeps its literal type, so a name added here does not compile until ScreenRegistry.ts has a
 * loader or an eager component for it, and a name removed here makes its loader an error. Names
 * must be unique and are matched letter by letter, odd spellings included; correcting one means
 * changing every push and registration that uses it. The order carries no meaning for the lookup.
 */
export const SCREEN_NAMES = [
  ...TAB_ROOT_NAMES,
  'AdPage',
  'NormalResultPage', 'VideoRecorder', 'VideoPreview', 'CloudUpload',
  'LoginPage', 'BindMobile', 'InputCodePage', 'SettingPwd', 'FindPwd', 'ChooseAcountLoginPage', 'XieyiPage',
  'AccountChange', 'ChangePwd',
  'ContactListPage', 'ProductListPage', 'CompanyListPage', 'DepartmentListPage', 'HospitalListPage', 'SignaturePage',
  'JigouListPage', 'ShenFenAuth', 'CameraScreen', 'AddHospital', 'ChooseCity', 'AddEdit', 'ServiceList',
  'EditManagePage', 'PrivacyLicense',
  'RenzhengPage', 'RenzhengPageTwo', 'ChooseCompanyPage', 'RenzhengResultPage', 'RenzhengResultPageState',
  'MajorDetailPage', 'QianyuePage', 'ContractListPage',
  'ClassDetailPage', 'NewsDetailPage', 'SearchPage', 'TwoPage', 'H5Page',
  'SubmitTaskPage', 'CreatTaskPage', 'TaskListPage', 'TaskAuditListPage', 'AllTaskPage', 'SubmitTaskPageTwo',
  'TaskNodesPage',
  'Chat',
  'MessagePage', 'SysNoticePage', 'QunSetting', 'ScanQRCode', 'JoinGroup', 'ChooseSession', 'AllMemberShow',
  'QunQrcode', 'TeamsPage', 'ChooseCustomer',
  'AddCustomer', 'MyCustomer', 'KnowledgeLibrary', 'KnowledgeShareHistory', 'KnowledgeShareSelf',
  'SearchAddCustomer', 'AddContactList', 'InviteCustomer', 'CustomerDetail', 'SettingTag', 'CreateKnowledge',
  'KnowledgeDetail',
  'DaShiJi', 'ZhiNan', 'WeekAnalysis', 'TaskDetail', 'TaskUpload', 'DaTiSuccess', 'TaskHistoryPage', 'FanKuiList',
  'JoinMeetingPage', 'MeetingHuifang', 'MyMeeting', 'MeetingWenJuan', 'LivePage', 'MeetingApply',
  'MeetngTemplatePage', 'MyMeetingDetailPage',
  'MyDaiBiao', 'HistoryTask', 'YiBiaoPanTaskState', 'YiBiaoPanGaiKuang', 'YiBiaoPanQuShi', 'MyDaiBan',
  'CapitalJournal', 'ChartsPage',
  'WenYaoItemDetail', 'PublishBingLi', 'YaoPinFeedBack', 'CategoryAllPage', 'WenYaoSearchPage', 'HistoryJieXi',
  'DrugListPage', 'DrugSearchPage', 'BingzhengSearchPage', 'BingZhengDetail', 'BingZhengZhiNan', 'JiedaDetailPage',
  'DrugDetailPage', 'QuestionDetailPage', 'FanKuiPage',
  'DoctorAnswerPage', 'DoctorDetailPage', 'DoctorListPage', 'YuWenZhenPage', 'KuaiSuTiWen', 'WenzhenDetailPage',
  'ChoosePayPage', 'TextTiWen', 'DoctorEvaluationsPage',
  'ShangchengPage', 'MineSetPage', 'ContactUs', 'CollectPage', 'MyDaibiaoListPage', 'BankCardListPage',
  'ExchangeHistoryPage', 'MineAboutPage', 'TextareaPage', 'IntegralJournal',
] as const;

/**
 * The union of all the literals above, tab roots included. Code typed with it rejects a misspelled
 * screen at compile time, while a plain string, such as the one PlaceholderPage takes, gets no
 * such check.
 */
export type ScreenName = (typeof SCREEN_NAMES)[number];

/** Screens left only through their own controls: no iOS swipe-back. */
export const NO_POP_GESTURE: ScreenName[] = ['SubmitTaskPage', 'DoctorAnswerPage'];
