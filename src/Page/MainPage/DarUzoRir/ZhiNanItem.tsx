/*
 * Draws one block of the guide as a coloured band with a title and an arrow, above a body that
 * exists only while the block is open. The open flag lives in the component, so blocks fold
 * independently and the parent is not told. One Pressable wraps band and body, so a press on
 * either reaches the same toggle.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, scaleSize } from '@/Components/StyleKit';

/**
 * Only bigTitle stays visible when the block is folded. The strings in lines must differ from each
 * other, because each serves as the React key of its row.
 */
export type ZhiNanSection = { bigTitle: string; bigTitleDesc: string; secondTitle: string; lines: string[] };

/**
 * Drawn with numberOfLines 1, so on a narrow screen the surplus hyphens are cut off instead of
 * wrapping to a second row.
 */
const RULE = '-'.repeat(46);

/** One guide section; a press anywhere in it folds or opens it. */
export function ZhiNanItem({ zhiNanData }: { zhiNanData: ZhiNanSection }) {
  // The flag is not stored anywhere, so a folded block is open again after a remount. The toggle
  // passes a function to setOpen, so that quick presses each flip the latest value.
  const [open, setOpen] = useState(true);
  return (
    <Pressable
      testID={`zhiNan.${zhiNanData.bigTitle}`}
      style={styles.section}
      onPress={() => setOpen((shown) => !shown)}
    >
      <View style={styles.band}>
        <AppText style={styles.bigTitle}>{zhiNanData.bigTitle}</AppText>
        <AppText style={styles.arrow}>{open ? '︿' : '﹀'}</AppText>
      </View>
      {open ? (
        <View style={styles.body}>
          <AppText style={styles.desc}>{zhiNanData.bigTitleDesc}</AppText>
          <AppText style={styles.rule} numberOfLines={1}>
            {RULE}
          </AppText>
          <AppText style={styles.secondTitle}>{zhiNanData.secondTitle}</AppText>
          {zhiNanData.lines.map((line) => (
            <View key={line} style={styles.line}>
              <View style={styles.dot} />
              <AppText style={styles.lineText}>{line}</AppText>
            </View>
          ))}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Before scaling, the dot's radius of 3 is half its side of 6, which makes it a circle, and its
 * top margin centres it on the first text row: 7 + 6 / 2 = 10, half the line height of 20. The
 * hidden overflow clips the band to the section's rounded corners.
 */
const styles = StyleSheet.create({
  section: {
    backgroundColor: commonStyles.whiteColor,
    marginHorizontal: scaleSize(15),
    marginTop: scaleSize(12),
    borderRadius: scaleSize(8),
    overflow: 'hidden',
  },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#e8f6fe',
    paddingHorizontal: scaleSize(15),
    height: scaleSize(44),
  },
  bigTitle: { ...fSize(16), fontWeight: 'bold', color: '#1ea2f7' },
  arrow: { ...fSize(14), color: '#1ea2f7' },
  body: { padding: scaleSize(15) },
  desc: { ...fSize(14), color: commonStyles.textGrayColorThree, lineHeight: scaleSize(21) },
  rule: { ...fSize(12), color: commonStyles.borderColor, marginVertical: scaleSize(8) },
  secondTitle: { ...fSize(15), fontWeight: 'bold', color: commonStyles.textBlackColor },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginTop: scaleSize(8) },
  dot: {
    width: scaleSize(6),
    height: scaleSize(6),
    borderRadius: scaleSize(3),
    backgroundColor: '#1ea2f7',
    marginTop: scaleSize(7),
    marginRight: scaleSize(8),
  },
  lineText: { flex: 1, ...fSize(14), color: commonStyles.text333, lineHeight: scaleSize(20) },
});
