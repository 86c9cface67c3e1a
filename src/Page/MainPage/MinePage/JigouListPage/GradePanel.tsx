/*
 * Draws a name above a grid of radio options, one row for each grade class and one option for each
 * numeral, with a confirm button in the head. The panel holds no state: the marked grade comes in
 * through `grade`, a tap sends a new pair out through `onGrade`, and the mark moves only when the
 * parent passes that pair back. Confirming carries no arguments, so the parent must act on the
 * grade it holds itself.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { bo, commonStyles, fSize, h, ma, ml, mt, padding, radiusA, scaleSize, w } from '@/Components/StyleKit';
import { GRADE_CLASSES, GRADE_NUMERALS } from './gradeTable';

/**
 * Both parts are empty strings before a choice, and a tap in the panel sets the two together.
 * Plain strings, unlike the literal unions of the grade table, leave room for that empty value.
 */
export type ChosenGrade = { numeral: string; gradeClass: string };

type Props = {
  name: string;
  grade: ChosenGrade;
  onGrade: (grade: ChosenGrade) => void;
  onConfirm: () => void;
};

/** The institution's name and the nine grades, one marked at a time; "确定" acts once a numeral is chosen. */
export function GradePanel({ name, grade, onGrade, onConfirm }: Props) {
  // Testing the numeral is enough, because each option delivers its numeral together with its
  // class.
  const ready = grade.numeral !== '';
  return (
    <View style={styles.panel} testID="jigou.grade">
      <AppText style={styles.name}>{name}</AppText>
      <View style={styles.box}>
        <View style={styles.head}>
          <AppText style={styles.headText}>请选择该机构等级</AppText>
          <Pressable
            testID="jigou.grade.confirm"
            disabled={!ready}
            onPress={onConfirm}
            style={[styles.confirm, ready && styles.confirmReady]}
          >
            <AppText style={styles.confirmText}>确定</AppText>
          </Pressable>
        </View>
        {GRADE_CLASSES.map((gradeClass) => (
          <View key={gradeClass} style={styles.row}>
            <AppText style={styles.rowLabel}>{`${gradeClass}等：`}</AppText>
            {GRADE_NUMERALS.map((numeral) => {
              // Both parts must match: with 三 and 乙 held, 三 is drawn in the 甲 and 丙 rows as well,
              // and comparing the numeral alone would mark all three.
              const marked = grade.numeral === numeral && grade.gradeClass === gradeClass;
              return (
                <Pressable
                  key={numeral}
                  testID={`jigou.grade.${numeral}${gradeClass}`}
                  accessibilityState={{ checked: marked }}
                  style={styles.option}
                  onPress={() => onGrade({ numeral, gradeClass })}
                >
                  <View style={[styles.radio, marked && styles.radioMarked]}>
                    {marked ? <View style={styles.radioDot} /> : null}
                  </View>
                  <AppText style={styles.optionText}>{`${numeral}级`}</AppText>
                </Pressable>
              );
            })}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The radius given is half the side for the ring (8 of 16) and for the dot (4 of 8), which rounds
 * both to circles; change size and radius together.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: commonStyles.whiteColor, ...padding([15, 15, 15, 15]), ...mt(10) },
  name: { ...fSize(16), color: commonStyles.colorTheme, fontWeight: 'bold' },
  box: { ...mt(12), ...bo(1), borderColor: commonStyles.borderColor, ...radiusA(6), ...padding([10, 12, 6, 12]) },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headText: { ...fSize(15), color: commonStyles.textBlackColor },
  confirm: { ...padding([5, 16, 5, 16]), ...radiusA(14), backgroundColor: commonStyles.bgGray },
  confirmReady: { backgroundColor: commonStyles.colorTheme },
  confirmText: { ...fSize(14), color: commonStyles.whiteColor },
  row: { flexDirection: 'row', alignItems: 'center', ...h(40), ...mt(4) },
  rowLabel: { ...fSize(14), color: commonStyles.textGrayColorThree, ...w(50) },
  option: { flexDirection: 'row', alignItems: 'center', ...ml(10), ...w(70) },
  radio: {
    width: scaleSize(16),
    height: scaleSize(16),
    ...radiusA(8),
    ...bo(1),
    borderColor: commonStyles.holderColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioMarked: { borderColor: commonStyles.colorTheme },
  radioDot: { width: scaleSize(8), height: scaleSize(8), ...radiusA(4), backgroundColor: commonStyles.colorTheme },
  optionText: { ...fSize(14), color: commonStyles.textBlackColor, ...ma(0), ...ml(6) },
});
