/*
 * Holds the colours and the style sheet of the work rows, with sizes and spacing spread in from
 * the StyleKit helpers. The button's radius of 14 is half its height of 28, so change both
 * together to keep the ends round.
 */
import { StyleSheet } from 'react-native';

import { bo, commonStyles, fSize, h, margin, pa, padding, radiusA } from '@/Components/StyleKit';

export const workRowColours = { red: '#fb0f07', green: '#0bb42b', blue: '#3d8ee9', refused: '#ee5827' } as const;

/** The card look shared by the work rows. */
export const workRowStyles = StyleSheet.create({
  card: { ...margin([10, 15, 0, 15]), ...pa(12), ...radiusA(8), backgroundColor: commonStyles.whiteColor },
  title: { ...fSize(15), color: '#333333', fontWeight: 'bold' },
  grey: { ...fSize(12), color: '#999999' },
  line: { flexDirection: 'row', alignItems: 'center', ...margin([8, 0, 0, 0]) },
  button: {
    ...h(28),
    ...padding([0, 14, 0, 14]),
    ...radiusA(14),
    ...bo(1),
    borderColor: commonStyles.colorTheme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { ...fSize(13), color: commonStyles.colorTheme },
});
