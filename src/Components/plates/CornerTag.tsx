/*
 * Draws a small text label pinned to the corner of its parent, or nothing when the tag is missing
 * or malformed. The tag string carries the text and both colours, so the look comes from the data.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { fSize, scaleSize } from '@/Components/StyleKit';

/** "label&&text colour&&background": a small label over the top-right corner of the picture that holds it. */
function CornerTag({ tag }: { tag?: string }) {
  if (!tag) return null;
  const pieces = tag.split('&&');
  // Exactly three pieces are needed: "新&&#fff&&#f00" is drawn, "新&&#fff" is not.
  if (pieces.length !== 3) return null;
  const [label, colour, background] = pieces;
  return (
    <View pointerEvents="none" testID="cornerTag" style={[styles.tag, { backgroundColor: background }]}>
      <AppText numberOfLines={1} style={[fSize(11), { color: colour }]}>
        {label}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    position: 'absolute',
    top: -0.5,
    right: -0.5,
    minWidth: scaleSize(8),
    minHeight: scaleSize(14),
    paddingHorizontal: scaleSize(4),
    justifyContent: 'center',
    borderBottomLeftRadius: scaleSize(4),
  },
});

export default memo(CornerTag);
