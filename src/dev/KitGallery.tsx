/*
 * Looks up a component by name in a table of demos and draws the page for it. `KitGallery`
 * receives the name as `kit` and the settings as `kitProps`, then hands the settings and the
 * `componentId` on to the demo unchanged. Entries made by `overlay` share one container page and
 * differ in the title and the action run on that container; the lazy entries bring in their module
 * when shown. A name without an entry gives a page listing the known keys, so a new row in the
 * table is both reachable and listed.
 */
import { useCallback, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppEvents } from '@/AppEvents';
import { AppText } from '@/Components/AppText';
import type { BaseView } from '@/Components/BaseView';
import { lazyScreen } from '@/NavigationKit/lazyScreen';
import { ContainerDemo } from './kitGallery/ContainerDemo';
import { PickerDemo } from './kitGallery/PickerDemo';
import { TitleBarDemo } from './kitGallery/TitleBarDemo';
import { UpdateNoticeDemo } from './kitGallery/UpdateNoticeDemo';
import { EmptyViewDemo, NoNetworkViewDemo, PullListDemo, RefreshListDemo } from './kitGallery/ListDemos';
import { ChartDemo, DocumentDemo, MediaPickerDemo, VideoDemo } from './kitGallery/MediaDemos';
import { ActionSheetDemo, ConfirmModalDemo, ImageZoomDemo, MyModalDemo } from './kitGallery/OverlayDemos';
import { SwitchTabDemo, WordIndexDemo } from './kitGallery/PagerDemos';
import { SwiperDemo } from './kitGallery/SwiperDemo';
import { commonStyles, fSize, pa } from '@/Components/StyleKit';

/**
 * The gallery request fills this from JSON in the page address, so a value can have any JSON type;
 * entries below convert with Number or String before passing values on.
 */
type KitProps = Record<string, unknown>;
type DemoProps = { componentId: string; kitProps: KitProps };

/**
 * Shared by both share overlays: a truthy `hasTeamShare` in the kit props picks the team variant,
 * anything else the plain one.
 */
const SAMPLE_SHARE = {
  title: '栖禾数据课程',
  desc: '药学知识每日一课',
  path: 'https://example.org/videoDetail.html?id=1',
};
const SAMPLE_FILE = { fileName: '学术会议纪要.pdf', filePath: '/tmp/学术会议纪要.pdf', fileSize: 204800 };

/**
 * Runs while the table is built, not during a render, so an entry keeps the same component type
 * for the life of the module. Calling it inside a render would make a new type every time, and
 * React would remount the page.
 */
function overlay(title: string, open: (container: BaseView, kitProps: KitProps, componentId: string) => void) {
  return function OverlayDemo({ componentId, kitProps }: DemoProps) {
    // ContainerDemo runs its effect again when this function changes, so a fresh arrow on each
    // render would open the overlay again. `open` is fixed by the enclosing call and therefore is
    // no dependency.
    const openWithProps = useCallback(
      (container: BaseView) => open(container, kitProps, componentId),
      [kitProps, componentId],
    );
    return <ContainerDemo componentId={componentId} title={title} open={openWithProps} />;
  };
}

/** Development builds only: each kit component on a page of its own, for eyes and browser tests. */
const KIT_DEMOS: Record<string, ComponentType<DemoProps>> = {
  PageHeader: TitleBarDemo,
  PickerModal: PickerDemo,
  AppUpdateModal: UpdateNoticeDemo,
  BaseViewLoading: overlay('加载', (container) => container.showLoading()),
  SharePopView: overlay('分享', (container, kitProps) =>
    kitProps.hasTeamShare ? container.showAppTeamSharePopView(SAMPLE_SHARE) : container.showSharePopView(SAMPLE_SHARE),
  ),
  // Asked for the way a form's file item asks: through the event its container listens to.
  FileUploadChooser: overlay('上传', (_, __, componentId) =>
    AppEvents.emit('showFileUpload', { componentId, state: true, flag: 1 }),
  ),
  UploadFileNoticeModal: overlay('附件', (container) => container.showUploadFileNoticeView(SAMPLE_FILE)),
  SubmitFailModal: overlay('答题', (container, kitProps) =>
    container.showSubmitFail(Number(kitProps.needCount ?? 3), Number(kitProps.rightCount ?? 2)),
  ),
  DiaoYanNoticeModal: overlay('问卷', (container) => container.showDiaoYanNotice()),
  RecordingTip: overlay('聊天', (container, kitProps) => {
    container.showRecordingTip();
    // Without a `recordingState` in the kit props the tip gets 'recording'; String keeps a JSON
    // number from reaching it as a number.
    container.updateRecordingState(String(kitProps.recordingState ?? 'recording'));
  }),
  FlatListWithRefresh: RefreshListDemo,
  FlatListWithPullRefresh: PullListDemo,
  EmptyView: EmptyViewDemo,
  NoNetworkView: NoNetworkViewDemo,
  ConfirmModal: ConfirmModalDemo,
  ActionSheetModal: ActionSheetDemo,
  MyModal: MyModalDemo,
  ImageZoomModal: ImageZoomDemo,
  SwitchTabView: SwitchTabDemo,
  WordIndexBar: WordIndexDemo,
  Swiper: SwiperDemo,
  ChartWebView: ChartDemo,
  HtmlDocumentView: DocumentDemo,
  MyVideo: VideoDemo,
  MediaPickers: MediaPickerDemo,
  // The form items and choosers are loaded only when their page is shown.
  Form: lazyScreen(() => import('./kitGallery/FormDemo').then((m) => m.FormDemo)),
  Choosers: lazyScreen(() => import('./kitGallery/ChoosersDemo').then((m) => m.ChoosersDemo)),
  RenZhengModal: lazyScreen(() => import('./kitGallery/RenZhengModalDemo').then((m) => m.RenZhengModalDemo)),
};

export function KitGallery({ componentId, kit, kitProps }: { componentId: string; kit: string; kitProps: KitProps }) {
  // The table's type promises a component for every string, but a missing key such as 'Nope' gives
  // undefined at run time, which the next line tests.
  const Demo = KIT_DEMOS[kit];
  if (Demo) return <Demo componentId={componentId} kitProps={kitProps} />;
  // The gallery's test finds this page by its testID and expects the asked name first, then the
  // keys in table order, with PageHeader and PickerModal side by side and joined by 、.
  return (
    <View style={[styles.page, pa(16)]} testID="kit.unknown">
      <AppText style={fSize(16)}>{`没有这个组件: ${kit}`}</AppText>
      <AppText style={[fSize(14), styles.names]}>{Object.keys(KIT_DEMOS).join('、')}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.whiteColor },
  names: { marginTop: 8, color: commonStyles.textGrayColor },
});
