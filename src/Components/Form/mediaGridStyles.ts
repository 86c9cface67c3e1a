/*
 * Sizes and styles for a wrapping media grid, with the plain numbers exported beside the styles
 * that scale them.
 */
import { StyleSheet } from 'react-native';

import { commonStyles, scaleSize } from '../StyleKit';

export const MEDIA_CELL = 100;
/**
 * Centred in its cell, a tile leaves (100 - 80) / 2 = 10 unscaled units on each side.
 */
export const MEDIA_TILE = 80;

/** The wrapping grid of the picture and video items: 100 × 100 cells around 80 × 80 tiles. */
export const mediaGridStyles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: scaleSize(5) },
  cell: { width: scaleSize(MEDIA_CELL), height: scaleSize(MEDIA_CELL), alignItems: 'center', justifyContent: 'center' },
  tile: {
    width: scaleSize(MEDIA_TILE),
    height: scaleSize(MEDIA_TILE),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: commonStyles.borderColor,
  },
});
