/*
 * Draws the two pieces that question-and-answer rows are put together from: a text behind a small
 * coloured tag, and a link label with an arrow. Neither piece handles presses, so whoever places
 * it supplies the tap. The caller's style comes after the built-in one in both, so its values win
 * where the two overlap.
 */
import { Image } from 'expo-image';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, h, scaleSize, w } from '@/Components/StyleKit';

/**
 * The keys serve three ends: the text printed in the tag, the lookup of its background, and the
 * allowed values of `kind`, so another kind needs an entry here first.
 */
const COLOURS = { 问: commonStyles.colorTheme, 答: '#f58062' };

type LineProps = {
  kind: keyof typeof COLOURS;
  text?: string;
  /** Cut to this many lines; whole when absent. */
  lines?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** A question or an answer behind its "问" or "答" tag. */
export function QaLine({ kind, text, lines, style, textStyle }: LineProps) {
  return (
    <View style={[styles.line, style]}>
      <View style={[styles.tag, { backgroundColor: COLOURS[kind] }]}>
        <AppText style={styles.tagText}>{kind}</AppText>
      </View>
      <AppText numberOfLines={lines} style={[styles.text, textStyle]}>
        {text}
      </AppText>
    </View>
  );
}

/** "查看详情" with its grey arrow. */
export function MoreLink({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.more, style]}>
      <AppText style={styles.grey}>查看详情</AppText>
      <Image source={require('@/Components/img/ico_edit_item_right_arrow_gray.png')} style={styles.arrow} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row' },
  tag: {
    ...w(22),
    ...h(20),
    borderRadius: scaleSize(4),
    marginRight: scaleSize(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tagText: { ...fSize(12), color: commonStyles.whiteColor, fontWeight: 'bold' },
  text: { flex: 1 },
  more: { flexDirection: 'row', alignItems: 'center' },
  grey: { ...fSize(13), color: commonStyles.text999 },
  arrow: { ...w(8), ...h(12), marginLeft: scaleSize(4) },
});
