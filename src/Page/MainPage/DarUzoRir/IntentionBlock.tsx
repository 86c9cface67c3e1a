/*
 * Draws a white block with a fixed heading and the introduction text it is given, and holds no
 * state.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, scaleSize } from '@/Components/StyleKit';

/** A task's introduction under "基本介绍"; nothing when it has none. */
export function IntentionBlock({ intention }: { intention?: string }) {
  // An empty string counts as none, just like undefined, so the heading never stands above a blank
  // line.
  if (!intention) return null;
  return (
    <View style={styles.block}>
      <AppText style={styles.title}>基本介绍</AppText>
      <AppText style={styles.text}>{intention}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: commonStyles.whiteColor, padding: scaleSize(15), marginTop: scaleSize(10) },
  title: { ...fSize(16), fontWeight: 'bold', color: commonStyles.textBlackColor },
  text: { ...fSize(14), color: commonStyles.textGrayColorThree, marginTop: scaleSize(8), lineHeight: scaleSize(21) },
});
