/*
 * Shows one consultation from top to bottom and offers what can still be done with it.
 * `useReportDetail` loads the record, runs the countdown and sends the rating and the delete; the
 * page hands it callbacks for the interface steps those need. On each render `lowerPart` turns the
 * record and the timed-out flag into what appears below the answers and which bottom button is
 * used. The page's own state is just the delete dialog and the picture viewer. Until `resFlag` is
 * set, only the header and the closed dialogs are rendered.
 */
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { ConfirmModal } from '@/Components/ConfirmModal';
import { ImageZoomModal } from '@/Components/ImageZoomModal';
import { LineView } from '@/Components/LineView';
import type { MyModalHandle } from '@/Components/MyModal';
import { PageHeader } from '@/Components/PageHeader';
import { ScrollViewWithRefresh, type ScrollViewWithRefreshHandle } from '@/Components/ScrollViewWithRefresh';
import { commonStyles, fSize, scaleSize } from '@/Components/StyleKit';
import type { DoctorInfo } from '@/Managers/DoctorTypes';
import { NavHelpers } from '@/NavHelpers';
import type { ScreenProps } from '@/NavigationKit/types';
import type { Id } from '@/wenzhenTypes';
import { DoctorCommentItem } from '../Doctor/DoctorCommentItem';
import { DoctorHeaderCard } from '../Doctor/DoctorHeaderCard';
import { StarRow } from '../StarRow';
import { WenzhenReportCard } from '../YuWenZhen/WenzhenReportCard';
import { AnswerCard } from './AnswerCard';
import { TIMED_OUT } from './countdown';
import { FollowUpBlock } from './FollowUpBlock';
import { lowerPart } from './lowerPart';
import { RatingModal } from './RatingModal';
import { useReportDetail } from './useReportDetail';

/**
 * The images are loaded once with the module; the paths must be literals for the bundler to find
 * them.
 */
const DELETE = require('../img/ico_wenzhen_detail_delete.png');
const PLANE = require('../img/ico_wenzhen_detail_feiji.png');
const RATE_TAG = require('../img/ico_wenzhen_detail_pingjia_tag.png');
const ARROW = require('@/Components/img/ico_edit_item_right_arrow_gray.png');

/**
 * `id` names the consultation; it loads the record here and is passed on as `symptomReportId` when
 * a follow-up is written.
 */
type Props = ScreenProps & { id: Id };

/** "问诊详情": the report, the doctor's answer, the follow-ups with their countdown, the rating and the delete. */
export function WenzhenDetailPage({ componentId, id }: Props) {
  const base = useRef<BaseView>(null);
  // Empty until `resFlag` puts the scroll view on the screen, so calls through it need the `?.`.
  const scroll = useRef<ScrollViewWithRefreshHandle>(null);
  // The rating dialog is shown and hidden through this handle, while the two other dialogs follow
  // state.
  const ratingModal = useRef<MyModalHandle>(null);
  const [showDialog, setShowDialog] = useState(false);
  // Null means closed. Images and index sit in one object so that they change together and the
  // index cannot belong to another follow-up's list.
  const [viewer, setViewer] = useState<{ images: string[]; index: number } | null>(null);
  // The hook never touches navigation or the dialogs itself; it reaches them through these
  // callbacks, which read the refs at call time and so find whatever is mounted then.
  const record = useReportDetail(id, {
    box: base,
    hideSpinner: () => scroll.current?.hideLoading(),
    closeRating: () => ratingModal.current?.hide(),
    // Closes this page; after a delete it comes 2000 ms after the toast, so the message can be
    // read.
    pop: () => NavHelpers.pop(componentId),
  });
  const { reportDetail, disTime } = record;
  // The fallbacks let the rest of the page read fields without checks when the record has no
  // report or no doctor.
  const report = reportDetail.report ?? {};
  const doctor: DoctorInfo = report.doctor ?? { id: '' };
  // The countdown text doubles as the state: `disTime` is either a time such as 01时05分09秒 or
  // exactly `TIMED_OUT`. Both sides must use that constant, or the page would go on offering
  // follow-ups after the end.
  const part = lowerPart(reportDetail, disTime === TIMED_OUT);
  // A comment counts as a rating only with a `gmtCreate`; with just a star, as in `{ star: 4 }`,
  // the row asking for a rating stays. `lowerPart` goes by the same rule, so own rating and rating
  // row do not appear together.
  const rated = Boolean(reportDetail.comment?.gmtCreate);

  // Only opens the confirmation; nothing is deleted until 确认 is pressed. `hitSlop` widens the
  // touch area by 8 on each side, as the icon is small.
  const header = (
    <Pressable onPress={() => setShowDialog(true)} testID="wenzhenDetail.delete" hitSlop={8}>
      <Image source={DELETE} style={styles.delete} />
    </Pressable>
  );

  // `BaseView` carries the ref given to the hook as `box`. The follow-up button hands
  // `record.load` to the next screen as `onRefresh`, so this page already reloads while that
  // screen is still showing its success toast. With no follow-ups yet the button offers 2 more,
  // after one answered it offers 1, and when `part.bottom` is `continue` a button to the doctor's
  // page takes its place. The dialogs stand outside the `resFlag` check, so their refs and state
  // do not depend on the record.
  return (
    <BaseView ref={base} componentId={componentId} style={styles.page}>
      <PageHeader
        componentId={componentId}
        title="问诊详情"
        backgroundColor={commonStyles.colorTheme}
        rightComponent={header}
      />
      {record.resFlag ? (
        <>
          <ScrollViewWithRefresh
            ref={scroll}
            onRefresh={() => void record.load()}
            style={styles.body}
            testID="wenzhenDetail.scroll"
          >
            <DoctorHeaderCard componentId={componentId} detail={doctor} />
            <View style={styles.inner}>
              <AppText style={styles.date}>{report.gmtCreate}</AppText>
              <WenzhenReportCard reports={report.reports} />
              <AppText style={styles.notice}>提问医生已收到，正在整理打字中，预计1个小时内回复。</AppText>
              {reportDetail.answer ? (
                <AnswerCard doctor={doctor} content={reportDetail.answer.content} testID="wenzhenDetail.answer" />
              ) : null}
              {(reportDetail.asks ?? []).map((ask, position) => (
                <FollowUpBlock
                  key={position}
                  ask={ask}
                  position={position}
                  doctor={doctor}
                  onPicture={(images, index) => setViewer({ images, index })}
                />
              ))}
              {rated && reportDetail.comment ? (
                <DoctorCommentItem comment={reportDetail.comment} name="我的评价" testID="wenzhenDetail.myComment" />
              ) : null}
              {part.ratingRow ? (
                <View style={styles.ratingRow} testID="wenzhenDetail.ratingRow">
                  <Image source={RATE_TAG} style={styles.rateTag} />
                  <AppText style={styles.rateText}>去评价</AppText>
                  <Pressable
                    style={styles.rateRight}
                    onPress={() => ratingModal.current?.show()}
                    testID="wenzhenDetail.rate"
                  >
                    <StarRow count={4} size={12} />
                    <Image source={ARROW} style={styles.arrow} />
                  </Pressable>
                </View>
              ) : null}
              {part.countdownNotice ? (
                <AppText style={styles.countdown} testID="wenzhenDetail.countdown">
                  追问将在<AppText style={styles.theme}>{disTime}</AppText>后自动结束，如需追问，请及时提交
                </AppText>
              ) : null}
              {part.endTip ? (
                <View style={styles.endTip} testID="wenzhenDetail.endTip">
                  <AppText style={styles.endTipText}>问题已结束，感谢你的信赖。</AppText>
                </View>
              ) : null}
            </View>
            <LineView h={20} />
          </ScrollViewWithRefresh>
          {part.bottom === 'continue' ? (
            <Pressable
              style={styles.continue}
              onPress={() => NavHelpers.push(componentId, 'DoctorDetailPage', { doctorId: doctor.id })}
              testID="wenzhenDetail.continue"
            >
              <AppText style={styles.continueText}>继续提问</AppText>
            </Pressable>
          ) : (
            <Pressable
              style={styles.followUp}
              onPress={() =>
                NavHelpers.push(componentId, 'TextTiWen', { symptomReportId: id, onRefresh: () => void record.load() })
              }
              testID="wenzhenDetail.followUp"
            >
              <AppText style={styles.followUpText}>{`您可以在这里继续追问（剩余${part.remaining}次）`}</AppText>
              <Image source={PLANE} style={styles.plane} />
            </Pressable>
          )}
        </>
      ) : null}
      <RatingModal
        ref={ratingModal}
        star={record.star}
        content={record.content}
        onStar={record.setStar}
        onContent={record.setContent}
        onSubmit={() => void record.rate()}
        onClose={() => ratingModal.current?.hide()}
      />
      <ImageZoomModal
        showModal={viewer !== null}
        urlList={(viewer?.images ?? []).map((url) => ({ url }))}
        index={viewer?.index ?? 0}
        onPress={() => setViewer(null)}
      />
      <ConfirmModal
        showModal={showDialog}
        title="确定要删除此问诊吗?"
        cancleText="取消"
        confirmText="确认"
        cancleCallback={() => setShowDialog(false)}
        confirmCallback={() => {
          // The dialog closes first, so it is not left open over the page while the request runs,
          // and its button cannot be pressed a second time.
          setShowDialog(false);
          // `void` marks the promise as deliberately not awaited; the hook reports the result and
          // closes the page itself.
          void record.remove();
        }}
      />
    </BaseView>
  );
}

/**
 * `body` takes the height left between the header and the bottom button, so the button stays in
 * place while the record scrolls. Sizes go through `scaleSize` and `fSize`; a round shape needs a
 * radius of half its height, as `followUp` has with 40 and 20, so change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  body: { flex: 1 },
  delete: { width: scaleSize(16), height: scaleSize(16) },
  inner: { marginHorizontal: scaleSize(13) },
  date: { ...fSize(12), marginTop: scaleSize(15), textAlign: 'center', color: commonStyles.text999 },
  notice: { ...fSize(13), marginTop: scaleSize(12), lineHeight: scaleSize(20), color: commonStyles.textGrayColor },
  ratingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scaleSize(12),
    padding: scaleSize(12),
    borderRadius: scaleSize(8),
    backgroundColor: commonStyles.whiteColor,
  },
  rateTag: { width: scaleSize(18), height: scaleSize(18) },
  rateText: { ...fSize(15), flex: 1, marginLeft: scaleSize(8), fontWeight: 'bold', color: commonStyles.textBlackColor },
  rateRight: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: scaleSize(7), height: scaleSize(12), marginLeft: scaleSize(6) },
  countdown: {
    ...fSize(13),
    marginTop: scaleSize(15),
    lineHeight: scaleSize(20),
    textAlign: 'center',
    color: commonStyles.textGrayColor,
  },
  theme: { color: commonStyles.colorTheme },
  endTip: { marginTop: scaleSize(15), padding: scaleSize(12), borderRadius: scaleSize(6), backgroundColor: '#eeeeee' },
  endTipText: { ...fSize(13), textAlign: 'center', color: commonStyles.text999 },
  continue: {
    height: scaleSize(48),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: commonStyles.colorTheme,
  },
  continueText: { ...fSize(16), color: commonStyles.whiteColor },
  followUp: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: scaleSize(40),
    margin: scaleSize(10),
    paddingHorizontal: scaleSize(16),
    borderRadius: scaleSize(20),
    backgroundColor: '#e9ecef',
  },
  followUpText: { ...fSize(14), color: commonStyles.textGrayColor },
  plane: { width: scaleSize(20), height: scaleSize(20) },
});
