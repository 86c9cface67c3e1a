import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';

import { AppPermissions } from '@/AppPermissions';
import { AppStorage, StorageKeys } from '@/AppStorage';
import { AppText } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { FlatListWithRefresh, type RefreshingListHandle } from '@/Components/FlatListWithRefresh';
import { commonStyles, fSize, mt, scaleSize, windowCentredBox } from '@/Components/StyleKit';
import { componentName, useTabRootName } from '@/componentName';
import { lazyComponent } from '@/lazyComponent';
import { getHomePagePlate } from '@/Managers/PlateManager';
import type { PlateRecord } from '@/Managers/PlateTypes';
import type { RequestAction } from '@/Managers/requestActions';
import { Navigation } from '@/NavigationKit/Navigation';
import { PlatformProfile } from '@/PlatformProfile';
import type { ScreenProps } from '@/NavigationKit/types';
import { useAppDispatch } from '@/Store/appDispatch';
import { useRequest } from '@/Store/useRequest';
import { PlateView } from '@/Components/plates/PlateView';
import { useFileNotice } from '@/Components/useFileNotice';
import { CarrierLoginSheet } from './CarrierLoginSheet';
import { useHotUpdateChecks } from './checkHotUpdate';
import { onBackPress } from './doubleBackExit';
import { initPushSDK } from './initPushSDK';
import { HomeCertificationPrompt } from './HomeCertificationPrompt';
import { setBottomRoutes } from './homeDuties';
import { listenForAuthLogin, setOneTapLoadingBox } from './oneTapLogin';
import { useHomeDuties } from './useHomeDuties';
import { useVersionCheck } from './useVersionCheck';
import { XieyiModal, type XieyiModalHandle } from './XieyiModal';

// A phone screen holds the banner, the tiles and the top of the third plate: the others follow in the next batch.
const PLATES_ON_FIRST_SCREEN = 3;

const storedPlates = (value: unknown): PlateRecord[] | null => (Array.isArray(value) ? (value as PlateRecord[]) : null);

// The home plates' action names its URL under `type`, as the promise middleware also takes it.
function homePlatesRequest(): RequestAction<PlateRecord[]> {
  const { type, promise } = getHomePagePlate();
  return { types: type, promise };
}

// The version dialog loads when a version is offered; the privacy notice comes with the home tab, as a first start
// shows it right after the feed.
const VersionDialog = lazyComponent(() => import('./VersionDialog').then((m) => m.VersionDialog));

/** The first tab: the home feed of server plates, and the app-wide duties that need a mounted screen. */
export function HomePage({ componentId }: ScreenProps) {
  const dispatch = useAppDispatch();
  const request = useRequest();
  const base = useRef<BaseView>(null);
  const list = useRef<RefreshingListHandle>(null);
  const xieyi = useRef<XieyiModalHandle | null>(null);
  const [consentMounted, setConsentMounted] = useState(false);
  const attachConsent = useCallback((handle: XieyiModalHandle | null) => {
    xieyi.current = handle;
    handle?.show();
  }, []);
  // A returning user's feed is drawn from the list stored last, in the first frame, when the store has answered.
  const [plateList, setPlateList] = useState<PlateRecord[]>(
    () => storedPlates(AppStorage.peek(StorageKeys.homePagePlate)) ?? [],
  );
  // The first plate request has ended (answered, refused or failed), or none will be sent.
  const [feedSettled, setFeedSettled] = useState(false);
  const [isShowLoading, setShowLoading] = useState(false);
  const version = useVersionCheck();

  const getHomePagePlateList = useCallback(async () => {
    // A refusal shows nothing: the feed shown and the stored copy stay.
    const answer = await request(homePlatesRequest(), { quiet: true });
    list.current?.hideLoading();
    setFeedSettled(true);
    if (!answer.ok) return;
    const plates = Array.isArray(answer.data) ? answer.data : [];
    setPlateList(plates);
    AppStorage.save(StorageKeys.homePagePlate, plates);
  }, [request]);

  // The launch work that draws nothing waits for the frame with the feed's answer.
  useEffect(() => {
    if (feedSettled) Navigation.firstContentShown();
  }, [feedSettled]);

  useHomeDuties(componentId, dispatch, version.check);
  // The pushes wait for the consent; accepting it starts them.
  const startPushes = useCallback(() => void initPushSDK(dispatch), [dispatch]);
  useTabRootName(componentId, 'HomePage');
  useFileNotice(base);
  useHotUpdateChecks();

  useEffect(() => {
    // The one-tap login stays with the process; each mounted home tab shows its loading box.
    if (!componentName.get()) listenForAuthLogin();
    componentName.set('HomePage');
    setOneTapLoadingBox(setShowLoading);
    let alive = true;
    void AppStorage.read(StorageKeys.homePagePlate).then((value) => {
      const cached = storedPlates(value);
      if (alive && cached) setPlateList((shown) => (shown.length ? shown : cached));
    });
    const noFeed = () => setFeedSettled(true);
    AppPermissions.requestReadAndWritePermission(
      () =>
        // The three in this order; the stack check only with a session, which a visitor has not.
        void AppStorage.hasSession().then((signedIn) => {
          if (signedIn) void setBottomRoutes(dispatch);
          void getHomePagePlateList();
          version.check();
        }),
      noFeed,
      noFeed,
    );
    return () => {
      alive = false;
      setOneTapLoadingBox(null);
    };
    // Mount only: later loads come from pulls and events.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The consent is offered on every appearance until it is stored; the first one can pass before this
  // screen has loaded, so mounting counts as one. The notice is drawn after the feed's answer, never ahead of it.
  useEffect(() => {
    let pendingOffer: (() => void) | null = null;
    const offerConsent = () => {
      pendingOffer ??= Navigation.afterFirstContent(() => {
        pendingOffer = null;
        void AppStorage.read<boolean>(StorageKeys.AgreeXieyiFlag).then((agreed) => {
          if (agreed) return;
          if (xieyi.current) xieyi.current.show();
          else setConsentMounted(true);
        });
      });
    };
    // Android: the back press leaves the app only while the home tab is in view.
    let backPress: { remove(): void } | null = null;
    const listenForBack = () => {
      backPress?.remove();
      backPress = PlatformProfile.isAndroid
        ? BackHandler.addEventListener('hardwareBackPress', () => onBackPress())
        : null;
    };
    offerConsent();
    listenForBack();
    const appear = Navigation.events().registerComponentDidAppearListener((event) => {
      if (event.componentId !== componentId) return;
      listenForBack();
      offerConsent();
    });
    const disappear = Navigation.events().registerComponentDidDisappearListener((event) => {
      if (event.componentId !== componentId) return;
      backPress?.remove();
      backPress = null;
    });
    return () => {
      pendingOffer?.();
      appear.remove();
      disappear.remove();
      backPress?.remove();
    };
  }, [componentId]);

  const renderPlate = useCallback(
    (plate: PlateRecord) => <PlateView item={plate} componentId={componentId} />,
    [componentId],
  );

  return (
    <BaseView ref={base} componentId={componentId} style={styles.page}>
      <FlatListWithRefresh
        ref={list}
        testID="homePage.list"
        style={styles.page}
        data={plateList}
        initialNumToRender={PLATES_ON_FIRST_SCREEN}
        renderItem={renderPlate}
        onRefresh={getHomePagePlateList}
      />
      {version.showUpdate && version.appUpdateData ? (
        <VersionDialog appUpdateData={version.appUpdateData} close={version.close} />
      ) : null}
      {consentMounted ? <XieyiModal ref={attachConsent} componentId={componentId} onOk={startPushes} /> : null}
      <HomeCertificationPrompt componentId={componentId} />
      <CarrierLoginSheet />
      {isShowLoading ? (
        <View style={styles.loadingBox} testID="homePage.loading" role="progressbar">
          <Image source={require('@/Components/img/ico_loading.gif')} style={styles.loadingPicture} />
          <AppText style={[fSize(14), mt(8), styles.loadingText]}>加载中...</AppText>
        </View>
      ) : null}
    </BaseView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  loadingBox: {
    ...windowCentredBox(120, 120),
    height: scaleSize(120),
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  loadingPicture: { width: 40, height: 40 },
  loadingText: { color: commonStyles.whiteColor },
});
