/*
 * Shows one medical case, where the case texts, drugs and case count are constants and only the
 * doctor's name, department, post and hospital come from a request. `load` runs at mount and again
 * on each pull; it needs the id of the record the page was opened with and does no more than end
 * the pull spinner when there is none. Two separate delays end the spinner and the loading box,
 * and their timers are kept in one list so that unmounting can cancel them.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { PageHeader } from '@/Components/PageHeader';
import { ScrollViewWithRefresh, type ScrollViewWithRefreshHandle } from '@/Components/ScrollViewWithRefresh';
import { commonStyles, fSize, h, padding, radiusA, scaleSize, w } from '@/Components/StyleKit';
import { getMedCaseDetail, medCaseSame } from '@/Managers/WenYaoManager';
import type { CaseRecord } from '@/Managers/WenYaoTypes';
import type { ScreenProps } from '@/NavigationKit/types';
import { useRequest } from '@/Store/useRequest';
import { DescItem, SimilarItem, TitleFlag } from './caseParts';
import { shareCase } from './caseShares';

/**
 * Counted from the arrival of the doctor's answer, so a request of 500 ms keeps the loading box up
 * for about 800 ms.
 */
const OVERLAY_AFTER_ANSWER_MS = 300;
/**
 * Counted from the start of a load and independent of any answer: the pull spinner goes after one
 * second even while the requests are still running.
 */
const SPINNER_MS = 1000;

// A plausible sample case; only the doctor block comes from the server.
const ADMISSION = [
  ['主诉', '反复头晕两周，加重伴头痛两天。'],
  ['现病史', '患者两周前无明显诱因出现头晕，晨起明显，家庭自测血压最高158/98mmHg，无胸痛、肢体无力。'],
  ['过去史', '否认糖尿病、冠心病史，否认药物过敏史。'],
  ['个人史', '吸烟十年，每日约十支；饮食偏咸，睡眠不规律。'],
  ['体格检查', '血压156/96mmHg，心率78次/分，心肺听诊未见异常，双下肢无水肿。'],
  ['实验室及特殊检查', '血脂：总胆固醇5.9mmol/L；肾功能正常；心电图：窦性心律。'],
];
const DIAGNOSIS = '原发性高血压1级（中危）';
/**
 * A title and its text, read by index 0 and 1 below, so the order matters.
 */
const TREATMENT = ['治疗方案', '苯磺酸氨氯地平片5mg每日一次；低盐饮食、戒烟、规律运动，两周后复诊评估血压。'];
const DRUGS = ['苯磺酸氨氯地平片', '阿托伐他汀钙片'];
/**
 * A constant like the case texts above; it does not change with the loaded record.
 */
const CASE_COUNT = 128;

/**
 * `itemData` supplies the id to load and is handed on when sharing. Its other fields are not
 * drawn, so the doctor block stays blank until the answer arrives.
 */
type Props = ScreenProps & { itemData?: CaseRecord };

/** "病例详情": a sample case with its doctor from the server, shared to WeChat; a refusal says nothing. */
export function WenYaoItemDetail({ componentId, itemData }: Props) {
  const request = useRequest();
  const base = useRef<BaseView>(null);
  const scroll = useRef<ScrollViewWithRefreshHandle>(null);
  // A ref rather than state, because adding a timer must not redraw the page. The array is only
  // pushed to and never replaced, which the cleanup at unmount depends on.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Starts as an empty record and stays so without an id or after a refusal; the `??` fallbacks in
  // the markup then draw empty strings instead of "undefined".
  const [record, setRecord] = useState<CaseRecord>({});
  const [, setAboutList] = useState<unknown[]>([]);
  const caseId = itemData?.id;

  // Timers started by `load` go through here, so that each one is on the list that unmounting
  // clears.
  const later = (ms: number, fn: () => void) => timers.current.push(setTimeout(fn, ms));
  // The spinner timer is set before the check for an id, because a pull on a page without one must
  // still end its spinner.
  const load = useCallback(() => {
    later(SPINNER_MS, () => scroll.current?.hideLoading());
    // The disease guide opens a case without a record: there is nothing to ask for.
    if (!caseId) return;
    // The box stays a moment after the answer: it is not the request's own.
    base.current?.showLoading();
    // The loading box is taken down outside the `ok` check, so a refused request also ends it.
    // Only a successful answer touches the record, and one without data resets it to empty.
    void request(getMedCaseDetail({ medCaseId: caseId }), { quiet: true }).then((answer) => {
      if (answer.ok) setRecord(answer.data ?? {});
      later(OVERLAY_AFTER_ANSWER_MS, () => base.current?.hideLoading());
    });
    // Sent alongside the first request without waiting for it. It has no part in the loading box,
    // so a slow answer here does not keep the page covered.
    void request(medCaseSame({ medCaseId: caseId }), { quiet: true }).then((answer) => {
      if (answer.ok && Array.isArray(answer.data)) setAboutList(answer.data);
    });
  }, [request, caseId]);

  // A changed `itemData` does not load by itself; `load` is rebuilt for the new id, and the next
  // pull uses it.
  useEffect(() => {
    load();
    // This is the same array `later` pushes to, not a copy, so timers added by later pulls are
    // cleared at unmount too. Clearing one that has already fired does nothing.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Both share buttons pass the record the page was opened with and the loaded one; the second is
  // still empty when the press comes before the answer.
  return (
    <BaseView ref={base} componentId={componentId} style={styles.page}>
      <PageHeader componentId={componentId} title="病例详情" />
      <ScrollViewWithRefresh ref={scroll} style={styles.white} onRefresh={load}>
        <TitleFlag title="入院病例" />
        {ADMISSION.map(([title, text]) => (
          <DescItem key={title} title={title} subTitle={text} />
        ))}
        <DescItem
          title="最后诊断"
          subTitle={DIAGNOSIS}
          noLine
          subTitleColor={commonStyles.colorTheme}
          subTitleSize={17}
        />
        <View style={styles.spacer} />
        <TitleFlag title="治疗及其他" />
        <View style={styles.doctor}>
          <Image source={require('./img/ico_person.png')} style={styles.person} />
          <View style={styles.doctorText}>
            <View style={styles.row}>
              <AppText testID="case.doctor" style={styles.name}>
                {record.name ?? ''}
              </AppText>
              <AppText style={styles.post}>{`${record.epartmene ?? ''}${record.post ?? ''}`}</AppText>
            </View>
            <AppText style={styles.hospital}>{record.hospital ?? ''}</AppText>
          </View>
          <AppText style={styles.countLabel}>
            病例数 <AppText style={styles.count}>{CASE_COUNT}</AppText>
          </AppText>
        </View>
        <DescItem title={TREATMENT[0]} subTitle={TREATMENT[1]} noLine />
        <View style={styles.drugs}>
          <AppText style={styles.label}>相关药品：</AppText>
          {DRUGS.map((drug) => (
            <View key={drug} style={styles.chip}>
              <AppText numberOfLines={1} style={styles.chipText}>
                {drug}
              </AppText>
            </View>
          ))}
        </View>
        <View style={styles.share}>
          <AppText style={styles.label}>分享到：</AppText>
          <Pressable
            testID="case.share.wechat"
            style={styles.row}
            onPress={() => shareCase('session', itemData, record)}
          >
            <Image source={require('@/Components/img/ico_share_wechat.png')} style={styles.shareIcon} />
            <AppText style={styles.label}>微信</AppText>
          </Pressable>
          <Pressable
            testID="case.share.moments"
            style={[styles.row, styles.moments]}
            onPress={() => shareCase('moments', itemData, record)}
          >
            <Image source={require('@/Components/img/ico_share_moments.png')} style={styles.shareIcon} />
            <AppText style={styles.label}>朋友圈</AppText>
          </Pressable>
        </View>
        <View style={styles.gap} />
        <AppText style={styles.heading}>相似病例</AppText>
        <View style={styles.markBar}>
          <View style={styles.mark} />
        </View>
        <SimilarItem onPress={() => undefined} />
        <SimilarItem onPress={() => undefined} />
      </ScrollViewWithRefresh>
    </BaseView>
  );
}

/**
 * `page` and `gap` use the same background, so the strip above the similar cases looks like a
 * break in the white content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  white: { flex: 1, backgroundColor: commonStyles.whiteColor },
  spacer: { ...h(10), backgroundColor: commonStyles.whiteColor },
  row: { flexDirection: 'row', alignItems: 'center' },
  doctor: { flexDirection: 'row', alignItems: 'center', ...padding([14, 15, 4, 15]) },
  person: { ...w(36), ...h(36), borderRadius: scaleSize(18) },
  doctorText: { flex: 1, marginLeft: scaleSize(10) },
  name: { ...fSize(17), color: commonStyles.text333 },
  post: { ...fSize(14), color: '#666666', marginLeft: scaleSize(13) },
  hospital: { ...fSize(12), color: commonStyles.text999, marginTop: scaleSize(4) },
  countLabel: { ...fSize(13), color: commonStyles.text999 },
  count: { ...fSize(16), color: '#ff552d' },
  drugs: { flexDirection: 'row', alignItems: 'center', ...padding([14, 15, 0, 15]) },
  label: { ...fSize(14), color: commonStyles.text333 },
  chip: {
    ...w(97),
    ...h(21),
    ...radiusA(10),
    backgroundColor: '#f5faff',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: scaleSize(8),
  },
  chipText: { ...fSize(12), color: commonStyles.colorTheme },
  share: { ...h(62), flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(15) },
  shareIcon: { ...w(20), ...h(20), marginHorizontal: scaleSize(6) },
  moments: { marginLeft: scaleSize(19) },
  gap: { ...h(7), marginTop: scaleSize(20), backgroundColor: commonStyles.pageDefaultBackgroundColor },
  heading: { ...fSize(16), fontWeight: 'bold', color: commonStyles.text333, ...padding([14, 15, 10, 15]) },
  markBar: { ...h(2), backgroundColor: commonStyles.pageDefaultBackgroundColor },
  mark: { ...w(23), ...h(2), marginLeft: scaleSize(34), backgroundColor: commonStyles.colorTheme },
});
