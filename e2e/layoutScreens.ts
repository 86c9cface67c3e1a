import type { StandInServer } from '../server/standInServer';

/** A landed screen as the layout check opens it: by its registered name, with the props and sign-in it needs. */
export type LaidOutScreen = {
  name: string;
  props?: Record<string, unknown>;
  /** Signed in as this seeded account. */
  account?: string;
  /** A text the screen shows once it has drawn. */
  ready: string;
  /** testID prefixes of controls drawn over another control on purpose. */
  overlays?: string[];
};

const ZHANG_WEI = [
  {
    token: 't1',
    mobile: '13800138000',
    name: '张伟',
    role: 'sales',
    company: '南京华康医药有限公司',
    identityStatus: 'SUCCESS',
  },
  { token: 't2', mobile: '13800138000', name: '王芳', role: 'normal', company: '', identityStatus: 'NO' },
];

/** Every landed screen; a new screen gets one line here. */
export const LAID_OUT_SCREENS: LaidOutScreen[] = [
  { name: 'LoginPage', ready: '欢迎登录栖禾数据' },
  { name: 'InputCodePage', props: { mobile: '13800138000', type: 'sendCode' }, ready: '手机验证码' },
  { name: 'BindMobile', props: { token: 'binding' }, ready: '获取验证码' },
  { name: 'FindPwd', ready: '找回密码?' },
  { name: 'SettingPwd', props: { mobile: '13800138000', code: '1234', accountList: ZHANG_WEI }, ready: '确认修改' },
  { name: 'ChooseAcountLoginPage', props: { mobile: '13800138000', list: ZHANG_WEI }, ready: '请选择账号登录' },
  { name: 'XieyiPage', props: { title: '用户协议', type: 1 }, ready: '用户协议' },
  { name: 'AccountChange', account: 'a1001', ready: '选择账号登录' },
  { name: 'ChangePwd', account: 'a1001', ready: '设置新的登录密码' },
  { name: 'CloudUpload', account: 'a1001', ready: '华东区学术会议纪要.docx' },
  {
    name: 'TwoPage',
    props: { id: 'p1001', title: '学术专区' },
    account: 'a1001',
    ready: '学术专区',
    overlays: ['swiper.dot'],
  },
  { name: 'SearchPage', ready: '取消' },
  { name: 'VideoRecorder', props: { uploadTitle: '确定' }, ready: '拍摄' },
  { name: 'VideoPreview', props: { path: 'file:///standin/Movies/visit.mp4', uploadTitle: '确定' }, ready: '视频预览' },
  { name: 'ChooseCompanyPage', account: 'a1002', ready: '南京华康医药有限公司' },
  { name: 'RenzhengPage', props: { title: '身份认证', role: 'normal' }, account: 'a1006', ready: '提交认证' },
  { name: 'RenzhengResultPage', props: { authSuccess: false, company: '南京华康医药有限公司' }, ready: '提交成功' },
  {
    name: 'RenzhengPageTwo',
    props: { title: '编辑代表信息' },
    account: 'a1001',
    ready: '保存修改',
    overlays: ['form.item.4.delete'],
  },
  { name: 'MajorDetailPage', ready: '学术专员认证' },
  { name: 'ContractListPage', account: 'a1001', ready: '已到期' },
  { name: 'QianyuePage', props: { contractId: 'ct2003' }, account: 'a1001', ready: '拒绝' },
  {
    name: 'NormalResultPage',
    props: { title: '提交成功', info: '您的申请已提交，我们将在3个工作日内完成审核' },
    ready: '提交成功',
  },
];

/** The stored keys of a signed-in app, as the login leaves them. */
export function signedInStorage(server: StandInServer, accountId: string): Record<string, unknown> {
  const account = server.state.accounts.find((candidate) => candidate.id === accountId)!;
  const token = server.state.createSession(accountId);
  return {
    loginToken: token,
    loginSuccess: true,
    role: account.role,
    userInfo: {
      accountInfo: { id: account.id, role: account.role, name: account.name, mobile: account.mobile },
      identity: {},
    },
    loginList: [{ loginToken: token, mobile: account.mobile }],
  };
}
