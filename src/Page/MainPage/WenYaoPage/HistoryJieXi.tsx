/*
 * Loads one section question by id and shows it as a scrolling list below an optional video. The
 * answer goes into questionDetail, and until that is set the placeholder screen is returned early;
 * after that the intro, drug row and subject count form the list header, and each subject becomes
 * a JieXiTiItem row. Tapping the drug row pushes DrugDetailPage with a reduced copy of the drug.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { LineView } from '@/Components/LineView';
import { MyVideo } from '@/Components/MyVideo';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles, fSize, h, padding, scaleSize, w, width } from '@/Components/StyleKit';
import { plateQuestionDetail } from '@/Managers/PlateManager';
import type { PlateQuestionDetail } from '@/Managers/PlateTypes';
import type { MedicineListInfo } from '@/Managers/WenYaoTypes';
import { NavHelpers } from '@/NavHelpers';
import type { ScreenProps } from '@/NavigationKit/types';
import { useRequest } from '@/Store/useRequest';
import { JieXiTiItem } from './JieXiTiItem';

/**
 * Only these fields go along to the drug screen; intro, for instance, is shown in the row here but
 * isn't passed on. The const assertion keeps the names as literal types, so medicine[field]
 * type-checks.
 */
const DRUG_FIELDS = [
  'advisePrice',
  'icon',
  'id',
  'indicationList',
  'manualLabelList',
  'title',
  'evaluateNum',
  'size',
] as const;

/** What the drug row hands to the drug screen. */
export const drugOfAnalysis = (medicine: MedicineListInfo) =>
  Object.fromEntries(DRUG_FIELDS.map((field) => [field, medicine[field]]));

// The player's full-screen reports change nothing here.
const ignoreFullScreen = () => undefined;

/**
 * "知识解析": a section question with its video, drug and the analysed subjects, answers already marked. A refusal
 * keeps the placeholder and says nothing.
 */
export function HistoryJieXi({ componentId, plateQuestionId }: ScreenProps & { plateQuestionId?: string }) {
  const request = useRequest();
  // Null means no successful answer yet. An answer that succeeds without data is stored as an
  // empty object, which is truthy and so replaces the placeholder with a page of 0 subjects.
  const [questionDetail, setQuestionDetail] = useState<PlateQuestionDetail | null>(null);

  // Runs again when plateQuestionId changes; the detail already on screen stays until a new answer
  // succeeds.
  useEffect(() => {
    void request(plateQuestionDetail({ plateQuestionId }), { quiet: true }).then((answer) => {
      if (answer.ok) setQuestionDetail(answer.data ?? {});
    });
  }, [request, plateQuestionId]);

  // This early return has to stay below the hooks, which React needs to run in the same order on
  // each render.
  if (!questionDetail) {
    return (
      <BaseView componentId={componentId} style={styles.page}>
        <PageHeader componentId={componentId} title="知识解析" />
        <Image testID="jiexi.placeholder" source={require('./img/ico_jiexi_bg.png')} style={styles.placeholder} />
      </BaseView>
    );
  }
  // Missing parts fall back step by step: no question becomes an empty object, and subjects that
  // aren't an array become an empty one, so the list and the count still work.
  const question = questionDetail.question ?? {};
  const subjects = Array.isArray(question.subjects) ? question.subjects : [];
  // Only the first material is looked at, and an empty array gives undefined. If a video comes
  // second after some other type, no player is shown.
  const firstMaterial = Array.isArray(question.questionMaterials) ? question.questionMaterials[0] : undefined;
  // Held in a const so that the check in the header still narrows the type inside the onPress
  // callback.
  const medicine = questionDetail.medicine;

  // Given to the list as its header, so it scrolls away with the subjects while the page title and
  // the video stay in place.
  const header = (
    <View>
      {question.questionIntro ? (
        <View style={styles.introBlock}>
          <AppText style={styles.introTitle}>基本介绍</AppText>
          <AppText style={styles.introText}>{question.questionIntro}</AppText>
        </View>
      ) : null}
      <LineView h={4} />
      {medicine ? (
        <Pressable
          testID="jiexi.drug"
          style={styles.drug}
          onPress={() => NavHelpers.push(componentId, 'DrugDetailPage', { itemData: drugOfAnalysis(medicine) })}
        >
          <Image source={{ uri: medicine.icon }} style={styles.drugIcon} contentFit="contain" />
          <View style={styles.drugText}>
            <AppText style={styles.drugTitle}>{medicine.title}</AppText>
            <AppText numberOfLines={2} style={styles.grey}>
              {String(medicine.intro ?? '')}
            </AppText>
          </View>
        </Pressable>
      ) : null}
      <View style={styles.bar}>
        <AppText style={styles.barTitle}>知识解析</AppText>
        <AppText testID="jiexi.count" style={styles.grey}>
          共<AppText style={styles.red}>{subjects.length}</AppText>题
        </AppText>
      </View>
    </View>
  );

  return (
    <BaseView componentId={componentId} style={styles.page}>
      <PageHeader componentId={componentId} title="知识解析" />
      {firstMaterial?.type === 'video' && firstMaterial.url ? (
        <MyVideo source={firstMaterial.url} chapterIndex={0} hideFull clickFullScreen={ignoreFullScreen} />
      ) : null}
      <FlatList
        testID="jiexi.list"
        data={subjects}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item, index }) => <JieXiTiItem question={item} index={index} />}
        ListHeaderComponent={header}
        bounces={false}
      />
    </BaseView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  placeholder: { flex: 1, width },
  introBlock: { backgroundColor: commonStyles.whiteColor, ...padding([12, 15, 12, 15]) },
  introTitle: { ...fSize(15), fontWeight: 'bold', color: commonStyles.text333 },
  introText: { ...fSize(14), lineHeight: scaleSize(22), color: '#555555', marginTop: scaleSize(6) },
  drug: { flexDirection: 'row', backgroundColor: commonStyles.whiteColor, ...padding([12, 15, 12, 15]) },
  drugIcon: { ...w(66), ...h(66) },
  drugText: { flex: 1, marginLeft: scaleSize(12) },
  drugTitle: { ...fSize(15), color: commonStyles.colorTheme },
  grey: { ...fSize(13), color: commonStyles.text999, marginTop: scaleSize(4) },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: commonStyles.whiteColor,
    marginTop: scaleSize(4),
    ...padding([12, 15, 12, 15]),
  },
  barTitle: { ...fSize(15), fontWeight: 'bold', color: commonStyles.text333 },
  red: { color: '#ff0d0d' },
});
