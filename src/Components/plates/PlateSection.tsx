/*
 * Draws the frame that the layouts share: an optional header bar, the layout's entries as
 * children, and a bottom margin that parts the plate from the next one. The layout passes a look
 * that settles what may be drawn, while the plate supplies the texts, so a header bar appears only
 * when both allow it. No state is kept; the frame follows from the props alone.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, scaleSize } from '@/Components/StyleKit';
import type { PlateRecord } from '@/Managers/PlateTypes';

/** Which header bar a layout draws, and which gap it leaves below. */
export type SectionLook = {
  header: 'full' | 'withoutRemark' | 'none';
  gap: 'byHeader' | 'hairline' | 'none';
  background?: 'white' | 'page';
};

type Props = { plate: PlateRecord; look: SectionLook; children: ReactNode };

const HEADER_GAP = 8;
const HAIRLINE_GAP = 0.5;

function HeaderBar({ header, remark }: { header: string; remark?: string }) {
  return (
    <View style={styles.headerBar} testID="plate.header">
      <View style={styles.mark} />
      <AppText numberOfLines={1} style={[fSize(16), styles.header]}>
        {header}
      </AppText>
      {remark ? (
        <AppText numberOfLines={1} style={[fSize(13), styles.remark]}>
          {remark}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * With a header, 'byHeader' gives scaleSize(8); without one it falls through to 0.5, the same as
 * 'hairline'. That 0.5 is deliberately not passed through scaleSize here, so it stays the same on
 * every screen width.
 */
function gapBelow(look: SectionLook, hasHeader: boolean): number {
  if (look.gap === 'none') return 0;
  if (look.gap === 'byHeader' && hasHeader) return scaleSize(HEADER_GAP);
  return HAIRLINE_GAP;
}

/** One plate's frame: its header bar where the layout has one, its entries, and the gap to the next plate. */
export function PlateSection({ plate, look, children }: Props) {
  // The look can suppress a header the plate does have. The margin below is still given
  // plate.header itself, not this value, which matters only for a look that pairs a hidden header
  // with 'byHeader'.
  const header = look.header !== 'none' && plate.header ? plate.header : '';
  const background = look.background === 'page' ? commonStyles.pageDefaultBackgroundColor : commonStyles.whiteColor;
  return (
    <View
      testID={`plate.ui${String(plate.uiType)}`}
      style={{ backgroundColor: background, marginBottom: gapBelow(look, Boolean(plate.header)) }}
    >
      {header ? <HeaderBar header={header} remark={look.header === 'full' ? plate.remark : undefined} /> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  headerBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleSize(44),
    paddingHorizontal: scaleSize(15),
    backgroundColor: commonStyles.whiteColor,
  },
  mark: { width: scaleSize(4), height: scaleSize(17), backgroundColor: '#0083f6', marginRight: scaleSize(8) },
  header: { color: '#333333', fontWeight: 'bold', flexShrink: 1 },
  remark: { color: '#666666', marginLeft: scaleSize(8), flexShrink: 1 },
});
