/*
 * Wraps a screen's content and draws loading box, sheets and notices after it, each switched by a
 * flag in the state. Requests come in two ways: a screen calls a show or hide method on its
 * reference, or an `AppEvents` event arrives while the container is mounted. An overlay answers
 * through callbacks that hide it and, where something must follow, pass on to `NavHelpers` or
 * `UploadFileNoticeHost`. The navigation steps need a `componentId`.
 */
import { Component, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { AppEvents, type Subscription } from '@/AppEvents';
import { NavHelpers } from '@/NavHelpers';
import { lazyComponent } from '@/lazyComponent';
import { ScreenOrientation } from '@/NativeModules/ScreenOrientation';
import type { ShareData } from './SharePopView';
import { UploadFileNoticeHost, type FileInfo } from './UploadFileNoticeHost';

// Every screen draws a container, and most never open an overlay: each one's code arrives when first shown.
const BaseViewLoading = lazyComponent(() => import('./BaseViewLoading').then((m) => m.BaseViewLoading));
const DiaoYanNoticeModal = lazyComponent(() => import('./DiaoYanNoticeModal').then((m) => m.DiaoYanNoticeModal));
const FileUploadChooser = lazyComponent(() => import('./FileUploadChooser').then((m) => m.FileUploadChooser));
const RecordingTip = lazyComponent(() => import('./RecordingTip').then((m) => m.RecordingTip));
const SharePopView = lazyComponent(() => import('./SharePopView').then((m) => m.SharePopView));
const SubmitFailModal = lazyComponent(() => import('./SubmitFailModal').then((m) => m.SubmitFailModal));
const UploadFileNoticeModal = lazyComponent(() =>
  import('./UploadFileNoticeModal').then((m) => m.UploadFileNoticeModal),
);

/**
 * The overlays that go through `hasShown` in `render`; the others are unmounted as soon as their
 * flag is false.
 */
type ModalName = 'submitFail' | 'diaoYanNotice' | 'uploadFileNotice';

type Props = { componentId?: string; style?: StyleProp<ViewStyle>; children?: ReactNode };

/**
 * Each overlay has its own flag, so several can be open together. Hiding changes only the flag:
 * values such as `needCount` stay, and a modal that is animating out still has its text.
 */
type State = {
  isShowLoading: boolean;
  shareData: ShareData | null;
  showShare: boolean;
  hasTeamShare: boolean;
  showUploadFileNotice: boolean;
  showUploadFile: boolean;
  fileUploadFlag: number | string;
  showSubmitFail: boolean;
  needCount: number;
  rightCount: number;
  showDiaoYanNotice: boolean;
  showRecordingTip: boolean;
  recordingState: string;
};

export const HIDE_INDICATOR = 'hideIndicator';
export const SHOW_FILE_UPLOAD = 'showFileUpload';

/**
 * The fields are optional because the event's payload is cast to this type without a check of its
 * contents.
 */
type FileUploadRequest = { componentId?: string; state?: boolean; flag?: number | string };

/**
 * The page container of every screen. Screens keep a reference to it to show the loading box and the
 * shared sheets and notices, which it draws over the screen's own content.
 */
export class BaseView extends Component<Props, State> {
  state: State = {
    isShowLoading: false,
    shareData: null,
    showShare: false,
    hasTeamShare: false,
    showUploadFileNotice: false,
    showUploadFile: false,
    fileUploadFlag: '',
    showSubmitFail: false,
    needCount: 0,
    rightCount: 0,
    showDiaoYanNotice: false,
    showRecordingTip: false,
    recordingState: 'recording',
  };

  /**
   * Kept outside the state because `render` doesn't read it. There is room for one file, so a
   * second notice before the answer replaces the first file.
   */
  private fileData: FileInfo | undefined;
  private subscriptions: Subscription[] = [];
  // A modal stays mounted once shown, so it can animate out when hidden.
  private shownModals = new Set<ModalName>();

  componentDidMount() {
    // React runs `componentDidMount` of the children first, so an orientation that a child asks
    // for there is followed by this lock.
    ScreenOrientation.lockPortrait();
    this.subscribeEvents();
  }

  componentWillUnmount() {
    this.unsubscribeEvents();
  }

  private subscribeEvents() {
    // The handlers are arrow function fields, already bound to this instance, so they can be
    // passed as they are.
    this.subscriptions = [
      AppEvents.addListener(SHOW_FILE_UPLOAD, this.onFileUploadRequest),
      // The client says so when a request failed or the phone is offline: every box shown then goes, also one that
      // covers more than its request.
      AppEvents.addListener(HIDE_INDICATOR, this.hideLoading),
    ];
  }

  private unsubscribeEvents() {
    this.subscriptions.forEach((subscription) => subscription.remove());
    this.subscriptions = [];
  }

  /**
   * The event reaches every mounted container, and only the one it names may react. The test for
   * an empty id is needed too: a request without an id and a container without one would otherwise
   * match as `undefined === undefined`.
   */
  private onFileUploadRequest = (request: unknown) => {
    if (!request || typeof request !== 'object') return;
    const { componentId, state, flag } = request as FileUploadRequest;
    if (!componentId || componentId !== this.props.componentId) return;
    // A request that leaves out `state` closes the chooser. `??` keeps a flag of 0, which `||`
    // would turn into ''.
    this.setState({ showUploadFile: Boolean(state), fileUploadFlag: flag ?? '' });
  };

  showLoading = () => this.setState({ isShowLoading: true });

  /**
   * The box is a flag and not a counter: after two `showLoading` calls, one call here removes it,
   * even if the other piece of work is still running.
   */
  hideLoading = () => this.setState({ isShowLoading: false });

  /**
   * Sets `hasTeamShare` explicitly, since the value from an earlier `showAppTeamSharePopView` is
   * still in the state.
   */
  showSharePopView = (shareData: ShareData) => this.setState({ shareData, hasTeamShare: false, showShare: true });

  showAppTeamSharePopView = (shareData: ShareData) => this.setState({ shareData, hasTeamShare: true, showShare: true });

  hideSharePopView = () => this.setState({ showShare: false });

  showUploadFileNoticeView = (fileInfo: FileInfo) => {
    this.fileData = fileInfo;
    this.setState({ showUploadFileNotice: true });
  };

  hideUploadFileNoticeView = () => this.setState({ showUploadFileNotice: false });

  showSubmitFail = (needCount: number, rightCount: number) =>
    this.setState({ needCount, rightCount, showSubmitFail: true });

  showDiaoYanNotice = () => this.setState({ showDiaoYanNotice: true });

  showRecordingTip = () => this.setState({ showRecordingTip: true });

  hideRecordingTip = () => this.setState({ showRecordingTip: false });

  /**
   * The state outlives `hideRecordingTip`: after 'paused', the next tip opens with 'paused' until
   * this is called again.
   */
  updateRecordingState = (recordingState: string) => this.setState({ recordingState });

  private pushChooseSession = (shareData: ShareData) => {
    if (this.props.componentId) NavHelpers.push(this.props.componentId, 'ChooseSession', { shareData });
  };

  private cancelUploadNotice = () => {
    this.hideUploadFileNoticeView();
    UploadFileNoticeHost.cancel();
  };

  private confirmUploadNotice = () => {
    this.hideUploadFileNoticeView();
    // The container passes on the latest file and its own id; whether a screen is opened for the
    // file or an open one receives it is settled in the host.
    UploadFileNoticeHost.confirm(this.props.componentId ?? '', this.fileData);
  };

  private leaveAfterSubmitFail = () => {
    // The modal must be gone before its screen is popped.
    this.setState({ showSubmitFail: false }, () => {
      // This callback of `setState` runs after the update is committed, so the modal has been
      // drawn with `showModal` false by the time the pop starts.
      if (this.props.componentId) NavHelpers.pop(this.props.componentId);
    });
  };

  /**
   * Tells `render` whether to mount a modal. It is false until the first show, which keeps the
   * modal's code from loading, and true from then on. Adding a name again changes nothing, so it
   * may run on every render.
   */
  private hasShown(modal: ModalName, showing: boolean): boolean {
    if (showing) this.shownModals.add(modal);
    return this.shownModals.has(modal);
  }

  render() {
    const state = this.state;
    // Later siblings are drawn above earlier ones, so the order here decides which overlay covers
    // which, and `children` has to stay first.
    return (
      <View style={this.props.style} testID="baseView">
        {this.props.children}
        {state.isShowLoading ? <BaseViewLoading /> : null}
        {state.showRecordingTip ? (
          <RecordingTip showRecordingTip={state.showRecordingTip} recordingState={state.recordingState} />
        ) : null}
        {this.hasShown('submitFail', state.showSubmitFail) ? (
          <SubmitFailModal
            showModal={state.showSubmitFail}
            needCount={state.needCount}
            rightCount={state.rightCount}
            tryAgainCallback={() => this.setState({ showSubmitFail: false })}
            notTryCallback={this.leaveAfterSubmitFail}
          />
        ) : null}
        {this.hasShown('diaoYanNotice', state.showDiaoYanNotice) ? (
          <DiaoYanNoticeModal
            showModal={state.showDiaoYanNotice}
            closeCallback={() => this.setState({ showDiaoYanNotice: false })}
          />
        ) : null}
        {this.hasShown('uploadFileNotice', state.showUploadFileNotice) ? (
          <UploadFileNoticeModal
            showModal={state.showUploadFileNotice}
            cancleCallback={this.cancelUploadNotice}
            confirmCallback={this.confirmUploadNotice}
          />
        ) : null}
        {state.showShare && state.shareData ? (
          <SharePopView
            shareData={state.shareData}
            hasTeamShare={state.hasTeamShare}
            appSessionShare={this.pushChooseSession}
            hideSharePopView={this.hideSharePopView}
            onHide={this.hideSharePopView}
          />
        ) : null}
        {state.showUploadFile ? (
          <FileUploadChooser
            fileUploadFlag={state.fileUploadFlag}
            onHide={() => this.setState({ showUploadFile: false })}
          />
        ) : null}
      </View>
    );
  }
}
