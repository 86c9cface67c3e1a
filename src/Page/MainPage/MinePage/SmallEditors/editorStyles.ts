/*
 * Holds the styles that both text editors share. An input combines `field` with `tall` or `line`,
 * which must come second in the style array because later keys win.
 */
import { StyleSheet } from 'react-native';

import { bo, commonStyles, fSize, h, padding, radiusA, scaleSize, width } from '@/Components/StyleKit';

/**
 * The field's width leaves 28 scaled units, 14 on either side once `body` centres it, the same
 * figure as the label's side padding.
 */
export const editorStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.whiteColor },
  body: { alignItems: 'center', ...padding([10, 0, 0, 0]) },
  label: { alignSelf: 'stretch', ...fSize(14), color: commonStyles.textGrayColor, ...padding([10, 14, 6, 14]) },
  field: {
    width: width - scaleSize(28),
    ...bo(0.5),
    borderColor: commonStyles.borderColor,
    ...radiusA(4),
    ...padding([8, 10, 8, 10]),
    ...fSize(15),
    color: commonStyles.textBlackColor,
  },
  tall: { ...h(138), textAlignVertical: 'top' },
  line: { ...h(38), ...padding([0, 10, 0, 10]) },
  example: { color: '#f5a623' },
});
