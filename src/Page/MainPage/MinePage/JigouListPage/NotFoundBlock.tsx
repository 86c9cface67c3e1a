/*
 * Draws a message that quotes the searched text and a button bearing the same text, and passes a
 * press on to `onAdd`. It neither searches nor checks the text; the parent decides when it is
 * shown and what adding means.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { bo, commonStyles, fSize, mt, padding, radiusA, scaleSize } from '@/Components/StyleKit';

/** Nothing found for `keyword`: the offer to add it as a new institution. */
export function NotFoundBlock({ keyword, onAdd }: { keyword: string; onAdd: () => void }) {
  return (
    <View style={styles.block} testID="jigou.notFound">
      <AppText style={styles.line}>
        抱歉，没有发现<AppText style={styles.keyword}>{`“${keyword}”`}</AppText>机构
      </AppText>
      <AppText style={[styles.hint, mt(8)]}>点击可添加此机构</AppText>
      <Pressable testID="jigou.add" style={styles.button} onPress={onAdd}>
        <AppText numberOfLines={1} style={styles.buttonText}>{`+ ${keyword}`}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The button is at most 200 scaled units wide and its label keeps to one line, so a long keyword
 * is cut instead of stretching the button.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', ...padding([40, 15, 20, 15]) },
  line: { ...fSize(15), color: commonStyles.textBlackColor },
  keyword: { color: commonStyles.redColor },
  hint: { ...fSize(13), color: commonStyles.textGrayColor },
  button: {
    ...mt(16),
    maxWidth: scaleSize(200),
    ...padding([6, 18, 6, 18]),
    ...radiusA(16),
    ...bo(1),
    borderColor: commonStyles.colorTheme,
  },
  buttonText: { ...fSize(14), color: commonStyles.colorTheme },
});
