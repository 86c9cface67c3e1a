/*
 * Lays out a loaded drug from top to bottom and reports presses to its parent; it sends nothing
 * and holds no state. Values from the answer are first turned into plain lists and a price text,
 * and sections with nothing to show are then left out. The star and the feedback control follow
 * the props alone, so they change only when the parent passes new ones.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { LineView } from '@/Components/LineView';
import { commonStyles, fSize, h, padding, scaleSize, w } from '@/Components/StyleKit';
import type { MedicineEvaluate, MedicineInfo } from '@/Managers/WenYaoTypes';
import { ClaimsStrip } from './DrugGrid';
import { DrugFanKuiItem } from './DrugFanKuiItem';
import { DrugPictures } from './DrugPictures';
import { PackageInsert } from './PackageInsert';
import { guidePrice, textList } from './drugTexts';

/**
 * `DrugDetailPage` fills the values from its loaded detail, and its callbacks do the requests, the
 * login gate and the navigation.
 */
type Props = {
  medicine: MedicineInfo;
  /**
   * May hold several entries, but this tab draws only the first.
   */
  evaluates: MedicineEvaluate[];
  /**
   * The total given in the answer, not the length of `evaluates`: with a total of 12 the heading
   * says 12 above a single card.
   */
  totalEvaluate: number;
  hasCollect: boolean;
  /**
   * Called for a gray and a yellow star alike; the parent decides between collecting and
   * cancelling.
   */
  onCollect: () => void;
  /**
   * Can be reached only while the total is 0; with a larger total `onMoreFeedback` takes its
   * place.
   */
  onWriteFeedback: () => void;
  onMoreFeedback: () => void;
};

/** The "药品" tab: pictures, guide price and star, indications, maker, first feedback and the insert. */
export const DrugInfoTab = memo(function DrugInfoTab(props: Props) {
  const { medicine, evaluates, totalEvaluate, hasCollect } = props;
  // Each indication is drawn with a space after it, so ['a', 'b'] reads "a b "; an empty list
  // draws no line at all.
  const indications = textList(medicine.indications);
  // Already a display text. The style below recognises a missing price by comparing with '暂无', so
  // that wording must stay the same here and in `guidePrice`, or a missing price would appear in
  // the large bold price style.
  const price = guidePrice(medicine.advisePrice);
  // Anything that is not an array counts as no rows, and without rows the whole insert is dropped,
  // its title included.
  const instructions = Array.isArray(medicine.instructionsList) ? medicine.instructionsList : [];
  // The feedback control depends on `totalEvaluate`, the card on `evaluates[0]`; the two are
  // checked separately, so a total above 0 with an empty list shows "查看更多>" and no card. The maker
  // line keeps its label even when `companyName` is missing.
  return (
    <View>
      <LineView h={2} />
      <DrugPictures imageList={textList(medicine.imageList)} />
      <View style={styles.claims}>
        <ClaimsStrip color="#e0370e" />
      </View>
      <View style={styles.white}>
        <View style={styles.priceRow}>
          <View style={styles.row}>
            <AppText style={styles.priceLabel}>指导价：</AppText>
            <AppText testID="drug.price" style={price === '暂无' ? styles.noPrice : styles.price}>
              {price}
            </AppText>
          </View>
          <Pressable testID="drug.collect" style={styles.row} onPress={props.onCollect} hitSlop={8}>
            <Image
              testID={hasCollect ? 'drug.star.yellow' : 'drug.star.gray'}
              source={hasCollect ? require('./img/ico_star_yellow.png') : require('./img/ico_star_gray.png')}
              style={styles.star}
            />
            <AppText style={styles.collectText}>收藏</AppText>
          </Pressable>
        </View>
        {indications.length > 0 ? (
          <AppText style={styles.indications}>{indications.map((text) => `${text} `).join('')}</AppText>
        ) : null}
        {medicine.intro ? <AppText style={styles.intro}>{medicine.intro}</AppText> : null}
      </View>
      <View style={[styles.white, styles.maker]}>
        <AppText style={styles.makerText}>
          <AppText style={styles.grey}>生产厂家：</AppText>
          {medicine.companyName}
        </AppText>
      </View>
      <View style={[styles.white, styles.feedback]}>
        <View style={styles.priceRow}>
          <AppText testID="drug.feedbackCount" style={styles.feedbackTitle}>
            疗效反馈（<AppText style={styles.count}>{totalEvaluate}</AppText>）
          </AppText>
          {totalEvaluate === 0 ? (
            <Pressable testID="drug.writeFeedback" style={styles.row} onPress={props.onWriteFeedback} hitSlop={8}>
              <Image source={require('./img/ico_drug_detail_edit.png')} style={styles.pencil} />
              <AppText style={styles.grey}>写反馈</AppText>
            </Pressable>
          ) : (
            <Pressable testID="drug.moreFeedback" onPress={props.onMoreFeedback} hitSlop={8}>
              <AppText style={styles.grey}>查看更多&gt;</AppText>
            </Pressable>
          )}
        </View>
      </View>
      {evaluates[0] ? <DrugFanKuiItem item={evaluates[0]} /> : null}
      {instructions.length > 0 ? <PackageInsert title={medicine.title} rows={instructions} /> : null}
      <LineView h={40} />
    </View>
  );
});

/**
 * `white` gives the price, maker and feedback blocks the same background and padding, and
 * `priceRow` also serves as the feedback heading, so a change to either shows in several places.
 * The top margins of 8 on `maker` and `feedback` let the page background through as dividers.
 */
const styles = StyleSheet.create({
  claims: { ...h(44), backgroundColor: '#fff7eb', justifyContent: 'center' },
  white: { backgroundColor: commonStyles.whiteColor, ...padding([12, 15, 12, 15]) },
  row: { flexDirection: 'row', alignItems: 'center' },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  priceLabel: { ...fSize(14), color: commonStyles.text333 },
  price: { ...fSize(20), fontWeight: 'bold', color: '#ff4a00' },
  noPrice: { ...fSize(14), color: commonStyles.text999 },
  star: { ...w(17), ...h(17), marginRight: scaleSize(4) },
  collectText: { ...fSize(13), color: commonStyles.text333 },
  indications: {
    ...fSize(16),
    fontWeight: 'bold',
    lineHeight: scaleSize(24),
    color: commonStyles.text333,
    marginTop: scaleSize(10),
  },
  intro: { ...fSize(12), lineHeight: scaleSize(20), color: commonStyles.text999, marginTop: scaleSize(6) },
  maker: { marginTop: scaleSize(8) },
  makerText: { ...fSize(14), color: commonStyles.text333 },
  grey: { ...fSize(13), color: commonStyles.text999 },
  feedback: { marginTop: scaleSize(8) },
  feedbackTitle: { ...fSize(15), fontWeight: 'bold', color: commonStyles.text333 },
  count: { color: '#f58062' },
  pencil: { ...w(16), ...h(17), marginRight: scaleSize(4) },
});
