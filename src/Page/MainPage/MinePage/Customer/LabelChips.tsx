/*
 * Draws label strings as wrapping chips and reports a tap on a badge to the caller. It keeps no
 * state, so a chip goes away only when the caller passes an array without that label.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, padding, scaleSize } from '@/Components/StyleKit';
import { DeleteBadgeIcon } from '@/Components/ChooserIcons';

/**
 * `onRemove` gets a position, not a text, so equal labels stay distinct: with A, B, A the last
 * badge reports 2.
 */
type Props = { labels: string[]; onRemove: (index: number) => void };

/** "标签：" and the labels as chips, each with its remove badge. */
export function LabelChips({ labels, onRemove }: Props) {
  // No labels means no caption or white block either.
  if (!labels.length) return null;
  // The index in the key keeps duplicates unique: A, A gives "0.A" and "1.A".
  return (
    <View style={styles.block}>
      <AppText style={styles.caption}>标签：</AppText>
      <View style={styles.chips}>
        {labels.map((label, index) => (
          <View key={`${index}.${label}`} style={styles.chip}>
            <AppText style={styles.chipText} numberOfLines={1}>
              {label}
            </AppText>
            <Pressable
              accessibilityRole="button"
              onPress={() => onRemove(index)}
              hitSlop={6}
              style={styles.badge}
              testID={`customerDetail.label.${index}.remove`}
            >
              <DeleteBadgeIcon size={14} />
            </Pressable>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The badge hangs 6 over the chip's corner, within the chip's margins of 12 and 10.
 */
const styles = StyleSheet.create({
  block: { ...padding([12, 15, 6, 15]), backgroundColor: commonStyles.whiteColor },
  caption: { ...fSize(14), color: commonStyles.textBlackColor, marginBottom: scaleSize(8) },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    maxWidth: scaleSize(120),
    marginRight: scaleSize(12),
    marginBottom: scaleSize(10),
    ...padding([5, 12, 5, 12]),
    borderRadius: scaleSize(14),
    backgroundColor: '#e9f7f7',
  },
  chipText: { ...fSize(13), color: commonStyles.colorTheme },
  badge: { position: 'absolute', top: -scaleSize(6), right: -scaleSize(6) },
});
