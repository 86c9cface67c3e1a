import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppConfig } from '@/AppConfig';
import { IdentityStatus, Role } from '@/AppConstants';
import { AppEvents, type Subscription } from '@/AppEvents';
import { AppPermissions } from '@/AppPermissions';
import { AppStorage } from '@/AppStorage';
import { componentName } from '@/componentName';
import { BaseView } from '@/Components/BaseView';
import type { MyModalHandle } from '@/Components/MyModal';
import { useLazyHandle } from '@/Components/useLazyHandle';
import type { ScrollViewWithRefreshHandle } from '@/Components/ScrollViewWithRefresh';
import { commonStyles } from '@/Components/StyleKit';
import { singIn } from '@/Managers/IntergralManager';
import { getContractPage, getUserInfo } from '@/Managers/UserSettingManager';
import type { UserInfo } from '@/Managers/UserSettingTypes';
import { NavHelpers } from '@/NavHelpers';
import { Navigation } from '@/NavigationKit/Navigation';
import type { ScreenProps } from '@/NavigationKit/types';
import { SplashScreen } from '@/NativeModules/LaunchScreen';
import { NativeController } from '@/NativeModules/NativeController';
import { whenImClientLoaded } from '@/imClientReady';
import { lazyComponent } from '@/lazyComponent';
import type { RootState } from '@/Store/rootReducer';
import { useRequest } from '@/Store/useRequest';
import { updateUserInfo } from '@/Store/UserInfoManager';
import { toast } from '@/toast';
import { sendATAuth } from '@/utils/sendATAuth';
import { useTabRootDuties } from '@/Components/tabRoot/useTabRootDuties';
import { CONTRACT_SIGN_EMITTER, REFRESH_MINE_PAGE, SELF_INFO } from '@/mineEvents';
import type { ContractSignModalHandle } from '../notices/ContractSignModal';
import { NoticeModalType } from '../notices/noticeModalType';
import type { QiandaoSuccessModalHandle } from '../notices/QiandaoSuccessModal';
import type { RenZhengModalHandle } from '@/Components/RenZhengModal/RenZhengModal';
import type { MineEntry } from './MineBlocks';
import {
  BUILT_IN_DATE_INTEGRALS,
  certificationStep,
  signInCard,
  statusLabel,
  storedDateIntegrals,
  unreadBadge,
  unreadBubble,
} from './mineRules';

// The drawing and the notices come when the tab first shows them, not with the launch that mounts the tab.
const MineContent = lazyComponent(() => import('./MineContent').then((m) => m.MineContent));
const QiandaoSuccessModal = lazyComponent(() =>
  import('../notices/QiandaoSuccessModal').then((m) => m.QiandaoSuccessModal),
);
const NoticeModal = lazyComponent(() => import('../notices/NoticeModal').then((m) => m.NoticeModal));
const GetCoreMethodModal = lazyComponent(() =>
  import('../notices/GetCoreMethodModal').then((m) => m.GetCoreMethodModal),
);
const ContractSignModal = lazyComponent(() => import('../notices/ContractSignModal').then((m) => m.ContractSignModal));
const RenZhengModal = lazyComponent(() =>
  import('@/Components/RenZhengModal/RenZhengModal').then((m) => m.RenZhengModal),
);
// The IM client comes with a login: the tab counts unread messages only for a signed-in user.
const imClient = () => import('@/NimClient').then((m) => m.NimClient);

const GUARD_MS = 1000;
const DATE_INTEGRALS_KEY = 'dateIntegrals';
const NOT_IN_FOREGROUND = ['inactive', 'background'];

/** The "我的" tab: the profile, the daily sign-in, the points and the tools, with the tab's standing duties. */
export function MinePage({ componentId }: ScreenProps) {
  const request = useRequest();
  const dispatch = useDispatch();
  const record = useSelector((state: RootState) => state.UserInfoManager.userInfo);
  const base = useRef<BaseView>(null);
  const scroll = useRef<ScrollViewWithRefreshHandle>(null);
  const qiandao = useLazyHandle<QiandaoSuccessModalHandle>();
  const notice = useLazyHandle<MyModalHandle>();
  const coreMethod = useLazyHandle<MyModalHandle>();
  const contractSign = useLazyHandle<ContractSignModalHandle>();
  const renZheng = useLazyHandle<RenZhengModalHandle>();
  // Hidden behind the home tab at launch, the tab draws nothing until it is first shown.
  const [drawn, setDrawn] = useState(false);
  const [unread, setUnread] = useState(0);
  const [saleLicenceInfo, setSaleLicenceInfo] = useState<UserInfo | null>(null);
  const [canReAuth, setCanReAuth] = useState(false);
  const [localRewards, setLocalRewards] = useState(BUILT_IN_DATE_INTEGRALS);
  const showContractSignModal = useRef(false);
  const signInPending = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const hasInitData = useRef(false);
  // "银行信息" pressed before the first fetch answered opens once it does.
  const bankCardWanted = useRef(false);

  const later = (run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };

  const role = record.accountInfo?.role;
  const certified = record.identity?.status === IdentityStatus.SUCCESS;

  const countUnRead = useCallback(() => {
    void imClient().then((NimClient) =>
      NimClient.allUnreadCount((count) => {
        const n = typeof count === 'number' && count > 0 ? count : 0;
        setUnread(n);
        if (n === 0) NimClient.markAllMessagesRead();
        Navigation.mergeOptions(componentId, { bottomTab: { badge: unreadBadge(n) || null } });
      }),
    );
  }, [componentId]);

  const openBankCard = useCallback(
    (info: UserInfo) => {
      const name = info.accountInfo?.name;
      NavHelpers.push(
        componentId,
        'BankCardListPage',
        info.bankCard ? { bankCard: info.bankCard.cardNo ?? '', bank: info.bankCard.cardName ?? '', name } : { name },
      );
    },
    [componentId],
  );

  // A refused reload changes nothing and says nothing; so does a refused contract list below.
  const reloadUserInfo = useCallback(async () => {
    const answer = await request(getUserInfo(), { quiet: true });
    if (!answer.ok || !answer.data) return;
    const data = answer.data;
    dispatch(updateUserInfo(data));
    if (Array.isArray(data.signInPage?.dateIntegrals))
      AppStorage.save(DATE_INTEGRALS_KEY, data.signInPage.dateIntegrals);
    setSaleLicenceInfo(data);
    setCanReAuth(Boolean(data.identity?.canIdentity));
    if (bankCardWanted.current) {
      bankCardWanted.current = false;
      openBankCard(data);
    }
  }, [request, dispatch, openBankCard]);

  const checkNotifications = useCallback(() => {
    NativeController.checkNotificationPermission((enabled) => {
      if (!enabled) notice.call((modal) => modal.show());
    });
  }, [notice]);

  const contractStep = useCallback(
    async (askedRole: string | undefined) => {
      const answer = await request(getContractPage({ state: 0 }), { quiet: true });
      if (!answer.ok) return;
      const list = answer.data;
      if (Array.isArray(list) && list.length > 0 && componentName.get() === 'MinePage') {
        showContractSignModal.current = true;
        contractSign.call((modal) => modal.show(list));
      } else if (askedRole === Role.sales) {
        checkNotifications();
      }
    },
    [request, checkNotifications, contractSign],
  );

  const latest = useRef({ countUnRead, reloadUserInfo, contractStep, checkNotifications, role });
  useEffect(() => {
    latest.current = { countUnRead, reloadUserInfo, contractStep, checkNotifications, role };
  });

  const onEachAppear = useCallback(() => {
    setDrawn(true);
    const appearedRole = latest.current.role;
    void AppStorage.judgeLogin(
      () => {
        latest.current.countUnRead();
        void latest.current.reloadUserInfo();
        if (!showContractSignModal.current) void latest.current.contractStep(appearedRole);
        else if (appearedRole === Role.sales) latest.current.checkNotifications();
      },
      () => undefined,
    );
    if (!hasInitData.current) {
      hasInitData.current = true;
      AppPermissions.requestReadAndWritePermission(() => void latest.current.reloadUserInfo());
    }
  }, []);

  useTabRootDuties(componentId, 'MinePage', base, onEachAppear);

  useEffect(() => {
    const subscriptions: Subscription[] = [
      AppEvents.addListener(SELF_INFO, () => void latest.current.reloadUserInfo()),
      AppEvents.addListener(CONTRACT_SIGN_EMITTER, () => {
        showContractSignModal.current = false;
        void latest.current.contractStep(latest.current.role);
      }),
      AppEvents.addListener(REFRESH_MINE_PAGE, () => void latest.current.reloadUserInfo()),
      // Only a login, which loads the IM client, brings conversation updates.
      whenImClientLoaded((NimClient) => NimClient.addSessionUpdateListener(() => latest.current.countUnRead())),
      AppState.addEventListener('change', (state) => {
        if (!NOT_IN_FOREGROUND.includes(state)) void latest.current.reloadUserInfo();
      }),
    ];
    SplashScreen.hide();
    let mounted = true;
    void AppStorage.read(DATE_INTEGRALS_KEY).then((stored) => {
      if (mounted) setLocalRewards(storedDateIntegrals(stored));
    });
    const pending = timers.current;
    return () => {
      mounted = false;
      subscriptions.forEach((subscription) => subscription.remove());
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // Another account signed in under these same tabs (a child account sent to certification first) shows its own
  // count once the IM session is its: the calls wait for that login.
  const accountId = record.accountInfo?.id;
  const countedFor = useRef(accountId);
  useEffect(() => {
    const earlier = countedFor.current;
    countedFor.current = accountId ?? earlier;
    if (earlier && accountId && accountId !== earlier) latest.current.countUnRead();
  }, [accountId]);

  const onPressEntry = (entry: MineEntry) => {
    if (entry.gated) void AppStorage.judgeLogin(entry.onPress, () => sendATAuth(componentId));
    else entry.onPress();
  };
  const push = (name: Parameters<typeof NavHelpers.push>[1]) => () => NavHelpers.push(componentId, name);

  const card = signInCard(record, localRewards);
  const signInAsUser = () => {
    if (!card.hasRewards) return;
    // The guard holds for a second and, beyond that, until the answer has come.
    if (signInPending.current || !record.signInPage?.canSignIn) {
      qiandao.call((modal) => modal.show());
      return;
    }
    signInPending.current = true;
    let answered = false;
    let guardOver = false;
    const release = () => {
      if (answered && guardOver) signInPending.current = false;
    };
    later(() => {
      guardOver = true;
      release();
    }, GUARD_MS);
    void request(singIn()).then(async (answer) => {
      if (answer.ok) {
        qiandao.call((modal) => modal.show());
        await reloadUserInfo();
      }
      answered = true;
      release();
    });
  };
  const onSignIn = () => void AppStorage.judgeLogin(signInAsUser, () => sendATAuth(componentId));

  const onCertification = () => {
    const step = certificationStep(record, canReAuth);
    if ('toast' in step) toast(step.toast);
    else if ('chooser' in step) renZheng.call((modal) => modal.show(step.chooser));
    else NavHelpers.push(componentId, step.push, 'props' in step ? step.props : undefined);
  };

  const onBankCard = () => {
    if (saleLicenceInfo) openBankCard(saleLicenceInfo);
    else bankCardWanted.current = true;
  };

  const onScan = () =>
    AppPermissions.requestCameraPermission(
      () => NavHelpers.push(componentId, 'ScanQRCode'),
      () => toast('在设置-应用-栖禾数据-权限中开启相机权限'),
    );

  const onRefresh = () => {
    void reloadUserInfo();
    later(() => scroll.current?.hideLoading(), GUARD_MS);
  };

  const salesEntries: MineEntry[] = [
    { title: '我的合约', colour: '#5b8def', onPress: push('ContractListPage') },
    { title: '银行信息', colour: '#f3873f', onPress: onBankCard, tag: !record.bankCard },
    { title: '我的vor', colour: '#34b0b0', onPress: push('TaskHistoryPage') },
  ];
  const pointsEntries: MineEntry[] = [
    {
      title: '我的积分',
      colour: '#f3873f',
      value: String(record.accountInfo?.integral ?? 0),
      onPress: push('IntegralJournal'),
      gated: true,
    },
    { title: '兑换福利', colour: '#e8463c', onPress: push('ShangchengPage'), gated: true },
    { title: '如何赚积分', colour: '#34b0b0', onPress: () => coreMethod.call((modal) => modal.show()), gated: true },
  ];
  const hideConsultation =
    !record.accountInfo?.id ||
    (Boolean(AppConfig.consultationHiddenMobile) && record.accountInfo.mobile === AppConfig.consultationHiddenMobile);
  const toolEntries: MineEntry[] = [
    { title: '通讯录', colour: '#5b8def', onPress: push('MyCustomer'), gated: true },
    ...(certified && role === Role.clerk
      ? [{ title: '我的代表', colour: '#9b6bd6', onPress: push('MyDaibiaoListPage') }]
      : []),
    ...(hideConsultation
      ? []
      : [{ title: '我的问诊', colour: '#34b0b0', onPress: push('DoctorAnswerPage'), gated: true }]),
    { title: '扫码入群', colour: '#4a90e2', onPress: onScan, gated: true },
    { title: '积分商城', colour: '#e8463c', onPress: push('ShangchengPage'), gated: true },
    { title: '消息通知', colour: '#f5a623', onPress: push('MessagePage'), gated: true, bubble: unreadBubble(unread) },
    { title: '给我好评', colour: '#f06292', onPress: () => NativeController.gotoMarket(), gated: true },
    { title: '我的收藏', colour: '#f3873f', onPress: push('CollectPage'), gated: true },
    { title: '系统设置', colour: '#7b8794', onPress: push('MineSetPage'), gated: true },
  ];

  // The notices sit over whatever is shown; each mounts once it is asked for or the tab is drawn.
  const notices = (
    <>
      {qiandao.draw(drawn, (attach) => (
        <QiandaoSuccessModal ref={attach} componentId={componentId} tips={record.signInPage?.dailyTips ?? {}} />
      ))}
      {notice.draw(drawn, (attach) => (
        <NoticeModal ref={attach} type={NoticeModalType.Notification} componentId={componentId} />
      ))}
      {coreMethod.draw(drawn, (attach) => (
        <GetCoreMethodModal ref={attach} />
      ))}
      {contractSign.draw(drawn, (attach) => (
        <ContractSignModal ref={attach} componentId={componentId} company={record.identity?.company} />
      ))}
      {renZheng.draw(drawn, (attach) => (
        <RenZhengModal ref={attach} componentId={componentId} />
      ))}
    </>
  );
  return (
    <BaseView ref={base} componentId={componentId} style={styles.page}>
      {drawn ? (
        <MineContent
          record={record}
          gender={saleLicenceInfo?.accountInfo?.gender ?? '男'}
          label={statusLabel(record, canReAuth)}
          card={card}
          blocks={[
            ...(certified && role === Role.sales ? [{ heading: '学术代表', entries: salesEntries }] : []),
            { heading: '积分权益', entries: pointsEntries },
            { heading: '常用工具', entries: toolEntries },
          ]}
          scroll={scroll}
          onRefresh={onRefresh}
          onLogin={push('LoginPage')}
          onCertification={onCertification}
          onSignIn={onSignIn}
          onPressEntry={onPressEntry}
        />
      ) : null}
      {notices}
    </BaseView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor } });
