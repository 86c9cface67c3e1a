import { AdPage } from './ad/AdPage';
import { lazyScreen } from './NavigationKit/lazyScreen';
import type { ScreenComponent } from './NavigationKit/types';
import { placeholderFor } from './PlaceholderPage';
import type { ScreenName } from './ScreenNames';

type Loader = () => Promise<ScreenComponent>;

// Screens that are built, each loaded when first opened; every other name shows the shared placeholder.
const BUILT: Partial<Record<ScreenName, Loader>> = {
  HomePage: () => import('./Page/MainPage/HomePage/HomePage').then((m) => m.HomePage),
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
  TwoPage: () => import('./Page/MainPage/Content/TwoPage').then((m) => m.TwoPage),
  SearchPage: () => import('./Page/MainPage/Content/SearchPage').then((m) => m.SearchPage),
  ClassDetailPage: () => import('./Page/MainPage/Content/ClassDetailPage').then((m) => m.ClassDetailPage),
  H5Page: () => import('./Page/MainPage/Content/H5Page').then((m) => m.H5Page),
  NewsDetailPage: () => import('./Page/MainPage/Content/NewsDetailPage').then((m) => m.NewsDetailPage),
};

// The launch router decides the layout at once, so it is part of start-up.
const EAGER: Partial<Record<ScreenName, ScreenComponent>> = { AdPage };

export function screenComponent(name: ScreenName): ScreenComponent {
  const eager = EAGER[name];
  if (eager) return eager;
  const load = BUILT[name];
  return load ? lazyScreen(load) : placeholderFor(name);
}
