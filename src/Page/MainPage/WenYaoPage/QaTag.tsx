/*
 * Draws the coloured tag by itself and leaves the text behind it to the caller; its right margin
 * keeps that text at a distance.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../Components/AppText';
import { commonStyles, fSize, h, scaleSize, w } from '../../../Components/StyleKit';

/**
 * `kind` is typed from these keys, so a tag without a colour does not compile.
 */
const COLOURS = { 问: commonStyles.colorTheme, 答: '#f58062' };

/** The "问" and "答" tags in front of a question and its answer. */
export function QaTag({ kind }: { kind: keyof typeof COLOURS }) {
  return (
    <View style={[styles.tag, { backgroundColor: COLOURS[kind] }]}>
      <AppText style={styles.text}>{kind}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    ...w(22),
    ...h(20),
    borderRadius: scaleSize(4),
    marginRight: scaleSize(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...fSize(12), color: commonStyles.whiteColor, fontWeight: 'bold' },
});
