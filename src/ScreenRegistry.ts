import { AdPage } from './ad/AdPage';
import { lazyScreen } from './NavigationKit/lazyScreen';
import type { ScreenComponent } from './NavigationKit/types';
import { placeholderFor } from './PlaceholderPage';
import type { ScreenName } from './ScreenNames';

type Loader = () => Promise<ScreenComponent>;

// Screens that are built, each loaded when first opened; every other name shows the shared placeholder.
const BUILT: Partial<Record<ScreenName, Loader>> = {
  NormalResultPage: () => import('./Components/NormalResultPage').then((m) => m.NormalResultPage),
  VideoRecorder: () => import('./Components/VideoRecorder/VideoRecorder').then((m) => m.VideoRecorder),
  VideoPreview: () => import('./Components/VideoPreview').then((m) => m.VideoPreview),
  CloudUpload: () => import('./Components/CloudUpload').then((m) => m.CloudUpload),
  LoginPage: () => import('./Page/LoginPage/LoginPage').then((m) => m.LoginPage),
  InputCodePage: () => import('./Page/LoginPage/InputCodePage').then((m) => m.InputCodePage),
  BindMobile: () => import('./Page/LoginPage/BindMobile').then((m) => m.BindMobile),
  FindPwd: () => import('./Page/LoginPage/FindPwd').then((m) => m.FindPwd),
  SettingPwd: () => import('./Page/LoginPage/SettingPwd').then((m) => m.SettingPwd),
  ChooseAcountLoginPage: () => import('./Page/LoginPage/ChooseAcountLoginPage').then((m) => m.ChooseAcountLoginPage),
  AccountChange: () => import('./Page/LoginPage/AccountChange').then((m) => m.AccountChange),
  ChangePwd: () => import('./Page/LoginPage/ChangePwd').then((m) => m.ChangePwd),
  XieyiPage: () => import('./Page/LoginPage/XieyiPage').then((m) => m.XieyiPage),
  DoctorListPage: () => import('./Page/MainPage/Wenzhen/Doctor/DoctorListPage').then((m) => m.DoctorListPage),
  DoctorDetailPage: () => import('./Page/MainPage/Wenzhen/Doctor/DoctorDetailPage').then((m) => m.DoctorDetailPage),
  DoctorEvaluationsPage: () => import('./Page/MainPage/Wenzhen/Doctor/DoctorEvaluationsPage').then((m) => m.DoctorEvaluationsPage),
  YuWenZhenPage: () => import('./Page/MainPage/Wenzhen/YuWenZhen/YuWenZhenPage').then((m) => m.YuWenZhenPage),
  ChoosePayPage: () => import('./Page/MainPage/Wenzhen/Pay/ChoosePayPage').then((m) => m.ChoosePayPage),
  DoctorAnswerPage: () => import('./Page/MainPage/Wenzhen/DoctorAnswer/DoctorAnswerPage').then((m) => m.DoctorAnswerPage),
  WenzhenDetailPage: () => import('./Page/MainPage/Wenzhen/WenzhenDetail/WenzhenDetailPage').then((m) => m.WenzhenDetailPage),
  TextTiWen: () => import('./Page/MainPage/Wenzhen/TiWen/TextTiWen').then((m) => m.TextTiWen),
  KuaiSuTiWen: () => import('./Page/MainPage/Wenzhen/TiWen/KuaiSuTiWen').then((m) => m.KuaiSuTiWen),
  ProductListPage: () =>
    import('./Page/MainPage/MinePage/LetteredLists/ProductListPage').then((m) => m.ProductListPage),
  DepartmentListPage: () =>
    import('./Page/MainPage/MinePage/LetteredLists/DepartmentListPage').then((m) => m.DepartmentListPage),
  CompanyListPage: () =>
    import('./Page/MainPage/MinePage/LetteredLists/CompanyListPage').then((m) => m.CompanyListPage),
  JigouListPage: () => import('./Page/MainPage/MinePage/JigouListPage/JigouListPage').then((m) => m.JigouListPage),
  HospitalListPage: () =>
    import('./Page/MainPage/MinePage/HospitalListPage/HospitalListPage').then((m) => m.HospitalListPage),
  AddHospital: () => import('./Page/MainPage/MinePage/HospitalListPage/AddHospital').then((m) => m.AddHospital),
  ChooseCity: () => import('./Page/MainPage/MinePage/ChooseCity/ChooseCity').then((m) => m.ChooseCity),
  ContactListPage: () =>
    import('./Page/MainPage/MinePage/ContactListPage/ContactListPage').then((m) => m.ContactListPage),
  SignaturePage: () => import('./Page/MainPage/MinePage/SignaturePage/SignaturePage').then((m) => m.SignaturePage),
  AddEdit: () => import('./Page/MainPage/MinePage/SmallEditors/AddEdit').then((m) => m.AddEdit),
  EditManagePage: () => import('./Page/MainPage/MinePage/SmallEditors/EditManagePage').then((m) => m.EditManagePage),
  ServiceList: () => import('./Page/MainPage/MinePage/SmallEditors/ServiceList').then((m) => m.ServiceList),
  PrivacyLicense: () => import('./Page/MainPage/MinePage/PrivacyLicense/PrivacyLicense').then((m) => m.PrivacyLicense),
  ShenFenAuth: () => import('./Page/MainPage/MinePage/Capture/ShenFenAuth').then((m) => m.ShenFenAuth),
  CameraScreen: () => import('./Page/MainPage/MinePage/Capture/CameraScreen').then((m) => m.CameraScreen),
  AllTaskPage: () => import('./Page/MainPage/WorkbenchPage/AllTaskPage').then((m) => m.AllTaskPage),
  CreatTaskPage: () => import('./Page/MainPage/WorkbenchPage/CreatTaskPage').then((m) => m.CreatTaskPage),
  SubmitTaskPage: () => import('./Page/MainPage/WorkbenchPage/SubmitTaskPage').then((m) => m.SubmitTaskPage),
  SubmitTaskPageTwo: () => import('./Page/MainPage/WorkbenchPage/SubmitTaskPageTwo').then((m) => m.SubmitTaskPageTwo),
  TaskAuditListPage: () => import('./Page/MainPage/WorkbenchPage/TaskAuditListPage').then((m) => m.TaskAuditListPage),
  TaskListPage: () => import('./Page/MainPage/WorkbenchPage/TaskListPage').then((m) => m.TaskListPage),
  TaskNodesPage: () => import('./Page/MainPage/WorkbenchPage/TaskNodesPage').then((m) => m.TaskNodesPage),
  MinePage: () => import('./Page/MainPage/MinePage/Mine/MinePage').then((m) => m.MinePage),
  ShangchengPage: () => import('./Page/MainPage/MinePage/Shangcheng/ShangchengPage').then((m) => m.ShangchengPage),
  IntegralJournal: () => import('./Page/MainPage/MinePage/Integral/IntegralJournal').then((m) => m.IntegralJournal),
  ExchangeHistoryPage: () =>
    import('./Page/MainPage/MinePage/Integral/ExchangeHistoryPage').then((m) => m.ExchangeHistoryPage),
  MineSetPage: () => import('./Page/MainPage/MinePage/Setting/MineSetPage').then((m) => m.MineSetPage),
  TextareaPage: () => import('./Page/MainPage/MinePage/Setting/TextareaPage').then((m) => m.TextareaPage),
  MineAboutPage: () => import('./Page/MainPage/MinePage/About/MineAboutPage').then((m) => m.MineAboutPage),
  ContactUs: () => import('./Page/MainPage/MinePage/About/ContactUs').then((m) => m.ContactUs),
  BankCardListPage: () =>
    import('./Page/MainPage/MinePage/BankCard/BankCardListPage').then((m) => m.BankCardListPage),
  TwoPage: () => import('./Page/MainPage/Content/TwoPage').then((m) => m.TwoPage),
  SearchPage: () => import('./Page/MainPage/Content/SearchPage').then((m) => m.SearchPage),
};

// The launch router decides the layout at once, so it is part of start-up.
const EAGER: Partial<Record<ScreenName, ScreenComponent>> = { AdPage };

export function screenComponent(name: ScreenName): ScreenComponent {
  const eager = EAGER[name];
  if (eager) return eager;
  const load = BUILT[name];
  return load ? lazyScreen(load) : placeholderFor(name);
}
