/*
 * Shows one doctor's page and routes its actions. State and requests come from useDoctorPage,
 * which gets this page's loading box and a callback that opens the success modal. The body is
 * drawn only once loaded is true, so until then there is just the header and the unopened modal.
 * Without an answer the page offers the service cards; with one, a single bottom button replaces
 * them and sends the questionnaire, directly for a free doctor and by way of ChoosePayPage for a
 * priced one. Closing the success modal pushes DoctorAnswerPage.
 */
import { Image } from 'expo-image';
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import type { MyModalHandle } from '@/Components/MyModal';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles, fSize, scaleSize } from '@/Components/StyleKit';
import type { DoctorInfo } from '@/Managers/DoctorTypes';
import { NavHelpers } from '@/NavHelpers';
import type { ScreenProps } from '@/NavigationKit/types';
import { isPriced, TIWEN_TYPE, type Id, type WenzhenAnswer } from '@/wenzhenTypes';
import { WzSuccessModal } from '../YuWenZhen/WzSuccessModal';
import { DoctorCommentItem } from './DoctorCommentItem';
import { DoctorHeaderCard } from './DoctorHeaderCard';
import { DoctorIntro } from './DoctorIntro';
import { DoctorServiceCards } from './DoctorServiceCards';
import { useDoctorPage } from './useDoctorPage';

const COLLECTED = require('../img/ico_collect_on.png');
const NOT_COLLECTED = require('../img/ico_collect_off.png');

/**
 * answer selects the mode of the page: present, there is a filled questionnaire to send; absent,
 * the reader chooses a service first.
 */
type Props = ScreenProps & { doctorId: Id; answer?: WenzhenAnswer };

/** "医生主页": the doctor, the services and comments; with a questionnaire, one "咨询" that sends it. */
export function DoctorDetailPage({ componentId, doctorId, answer }: Props) {
  // Passed on as box, so that the detail load and the direct submission have a view to show their
  // loading on; the collect request gets none.
  const base = useRef<BaseView>(null);
  const success = useRef<MyModalHandle>(null);
  const doctorPage = useDoctorPage(componentId, doctorId, {
    box: base,
    // success.current is read at the moment of the call, not during render, when the ref may still
    // be null.
    showSuccess: () => success.current?.show(),
  });
  const { page, loaded } = doctorPage;
  // Until the first answer page is {}, so this falls back to an object holding just the id. The
  // code below can then read fields without null checks: hasCollect is undefined, for instance,
  // which selects the NOT_COLLECTED icon.
  const detail: DoctorInfo = page.detail ?? { id: doctorId };
  // A missing count becomes 0, which hides the whole comments block. The link to
  // DoctorEvaluationsPage needs more than 2: a count of 2 shows the comments without it, a count
  // of 3 adds it.
  const commentCount = page.commentCount ?? 0;

  // Handler for the online service card. The login check comes first, then the price decides
  // between payment and going straight to the questionnaire page.
  const onlineInquiry = () =>
    doctorPage.signedIn(() => {
      if (isPriced(detail.onlineInquiryPrice)) {
        NavHelpers.push(componentId, 'ChoosePayPage', { doctorId: detail.id, askType: TIWEN_TYPE.TEXT, detail });
      } else {
        NavHelpers.push(componentId, 'YuWenZhenPage', { doctorId: detail.id });
      }
    });

  // A visitor is asked to log in here too: the questionnaire can only be sent by an account.
  const consult = (sent: WenzhenAnswer) =>
    doctorPage.signedIn(() => {
      // The bottom button's label uses the same test, so a label with a ¥ price leads to payment
      // and a plain 咨询 submits at once. Keep the two in step.
      if (isPriced(detail.onlineInquiryPrice)) {
        // Nothing is submitted on this path; the questionnaire travels along as answer for the
        // next page to use.
        NavHelpers.push(componentId, 'ChoosePayPage', {
          askType: TIWEN_TYPE.TEXT,
          detail,
          doctorId: detail.id,
          answer: sent,
        });
      } else {
        // No result is needed here: submitAnswer itself ignores a press while one is running and
        // opens the success modal when the request is accepted.
        void doctorPage.submitAnswer(sent);
      }
    });

  // The icon follows detail.hasCollect, which changes only when the doctor is loaded again, so a
  // refused request leaves it as it was.
  const collect = (
    <Pressable style={styles.collect} onPress={doctorPage.toggleCollect} testID="doctorDetail.collect">
      <Image source={detail.hasCollect ? COLLECTED : NOT_COLLECTED} style={styles.collectIcon} />
      <AppText style={styles.collectText}>收藏</AppText>
    </Pressable>
  );

  // Label and value pairs. The labels double as React keys, so they must stay distinct. A missing
  // number reads as 0, for example 0分钟; the prescription line is fixed text.
  const figures: [string, string][] = [
    ['月医生接诊总时长', `${page.monthWorkLength ?? 0}分钟`],
    ['医生响应时长', `${page.requestLength ?? 0}分钟`],
    ['提供处方服务', '免费'],
    ['已接诊患者', `${page.totalCount ?? 0}位`],
  ];

  // The comments block is chosen with a ternary because commentCount && … would yield the number
  // 0, which React Native does not accept outside a text component. The modal stands outside the
  // loaded checks, so its ref does not depend on the doctor having arrived.
  return (
    <BaseView ref={base} componentId={componentId} style={styles.page}>
      <PageHeader
        componentId={componentId}
        title="医生主页"
        backgroundColor={commonStyles.colorTheme}
        rightComponent={collect}
      />
      {loaded ? (
        <ScrollView style={styles.body} testID="doctorDetail.body">
          <DoctorHeaderCard detail={detail} componentId={componentId} />
          <DoctorIntro detail={detail} long={doctorPage.longIntro} />
          <View style={styles.block}>
            <AppText style={styles.heading}>专家门诊 对症咨询</AppText>
            <AppText style={styles.sub}>专家1对1在线交流</AppText>
            {figures.map(([label, value]) => (
              <View key={label} style={styles.figure}>
                <AppText style={styles.label}>{label}</AppText>
                <AppText style={styles.value}>{value}</AppText>
              </View>
            ))}
          </View>
          {answer ? null : <DoctorServiceCards detail={detail} onOnlineInquiry={onlineInquiry} />}
          {commentCount ? (
            <View style={styles.comments} testID="doctorDetail.comments">
              <View style={styles.commentHead}>
                <AppText style={styles.heading}>
                  患者评价（<AppText style={styles.count}>{commentCount}</AppText>）
                </AppText>
                {commentCount > 2 ? (
                  <Pressable
                    onPress={() => NavHelpers.push(componentId, 'DoctorEvaluationsPage', { detail })}
                    testID="doctorDetail.moreComments"
                  >
                    <AppText style={styles.more}>查看更多&gt;</AppText>
                  </Pressable>
                ) : null}
              </View>
              {(page.comments ?? []).map((comment, index) => (
                <DoctorCommentItem key={index} comment={comment} testID={`doctorDetail.comment.${index}`} />
              ))}
            </View>
          ) : null}
          <View style={styles.end} />
        </ScrollView>
      ) : null}
      {answer && loaded ? (
        <Pressable style={styles.bottom} onPress={() => consult(answer)} testID="doctorDetail.consult">
          <AppText style={styles.bottomText}>
            {isPriced(detail.onlineInquiryPrice) ? `咨询(¥${detail.onlineInquiryPrice})` : '咨询'}
          </AppText>
        </Pressable>
      ) : null}
      <WzSuccessModal ref={success} onClose={() => NavHelpers.push(componentId, 'DoctorAnswerPage')} />
    </BaseView>
  );
}

/**
 * body takes the free height, which keeps the fixed-height consult button below the scrolling part
 * instead of inside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  body: { flex: 1 },
  collect: { flexDirection: 'row', alignItems: 'center' },
  collectIcon: { width: scaleSize(16), height: scaleSize(16), marginRight: scaleSize(4) },
  collectText: { ...fSize(14), color: commonStyles.whiteColor },
  block: { marginTop: scaleSize(10), padding: scaleSize(15), backgroundColor: commonStyles.whiteColor },
  heading: { ...fSize(15), fontWeight: 'bold', color: commonStyles.textBlackColor },
  sub: { ...fSize(12), marginTop: scaleSize(4), color: commonStyles.text999 },
  figure: { flexDirection: 'row', justifyContent: 'space-between', marginTop: scaleSize(10) },
  label: { ...fSize(13), color: commonStyles.textGrayColorThree },
  value: { ...fSize(13), color: commonStyles.textBlackColor },
  comments: { marginTop: scaleSize(10), backgroundColor: commonStyles.whiteColor },
  commentHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: scaleSize(15),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: commonStyles.borderColor,
  },
  count: { color: commonStyles.colorTheme },
  more: { ...fSize(13), color: commonStyles.text999 },
  end: { height: scaleSize(20) },
  bottom: {
    height: scaleSize(48),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: commonStyles.colorTheme,
  },
  bottomText: { ...fSize(16), color: commonStyles.whiteColor },
});
