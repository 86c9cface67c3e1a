/*
 * Draws the plate layouts made of rows and cards: course rows, course cards, drugs, questions,
 * text rows and colour cards. Each drawing function receives the plate with its entries already
 * made into an array, maps them to cells and wraps them in a PlateSection that adds header and
 * gap. Taps take one of two ways: the entry goes to the shared router, either here or in the cell
 * component, or a drug is pushed straight to its own page. The exported table ties each function
 * to its uiType number, and PlateView looks it up there.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, scaleSize } from '@/Components/StyleKit';
import type { PlateItem } from '@/Managers/PlateTypes';
import type { MedicineListInfo } from '@/Managers/WenYaoTypes';
import { NavHelpers } from '@/NavHelpers';
import { uitypeToNextPage } from '@/uitypeToNextPage';
import { DrugItem } from './DrugItem';
import { FenLeiSubItem } from './FenLeiSubItem';
import { FigureColumnItem } from './FigureColumnItem';
import { FigureRowItem } from './FigureRowItem';
import type { LayoutProps } from './plateLayoutTypes';
import { PlateItemFooter } from './PlateItemFooter';
import { PlateSection, type SectionLook } from './PlateSection';

/**
 * With this look the gap depends on the plate: scaleSize(8) when it has a header, 0.5 when it has
 * none.
 */
const WITH_HEADER: SectionLook = { header: 'full', gap: 'byHeader' };
const ROW_LINE = '#f6f6f6';

/** Full-width rows of courses and articles. */
export function uiTypeUI2({ plate, items, componentId }: LayoutProps) {
  // The separator above each row belongs to the wrapper, while noLine tells the row itself that it
  // is last. With three entries only index 2 gets noLine.
  return (
    <PlateSection plate={plate} look={WITH_HEADER}>
      {items.map((item: PlateItem, index) => (
        <View key={index} style={styles.topLine}>
          <FigureRowItem item={item} componentId={componentId} noLine={index === items.length - 1} />
        </View>
      ))}
    </PlateSection>
  );
}

/** Half-width cards, two to a row. */
export function uiTypeUI3({ plate, items, componentId }: LayoutProps) {
  // The container only wraps and keeps 8 units free on each side; the width that puts two cards in
  // a row has to come from the card.
  return (
    <PlateSection plate={plate} look={WITH_HEADER}>
      <View style={styles.wrap}>
        {items.map((item: PlateItem, index) => (
          <FigureColumnItem key={index} item={item} componentId={componentId} />
        ))}
      </View>
    </PlateSection>
  );
}

/** Drug rows; a tap opens the drug itself with the whole record, whatever route the entry carries. */
export function uiTypeUI8({ plate, items, componentId }: LayoutProps) {
  // DrugItem does not navigate, so the push happens here. The closure holds the entry and passes
  // that same object as itemData, which means the detail page receives every field the server
  // sent, not just an id.
  return (
    <PlateSection plate={plate} look={WITH_HEADER}>
      {items.map((item: MedicineListInfo, index) => (
        <DrugItem
          key={index}
          item={item}
          noLine={index === items.length - 1}
          onItemPress={() => NavHelpers.push(componentId, 'DrugDetailPage', { itemData: item })}
        />
      ))}
    </PlateSection>
  );
}

/** Section questions on the page background. */
export function uiTypeUI9({ plate, items, componentId }: LayoutProps) {
  // This look drops the plate's remark and leaves no bottom gap, even when there is a header. The
  // white hairline lies between header and questions and is drawn for an empty list too.
  return (
    <PlateSection plate={plate} look={{ header: 'withoutRemark', gap: 'none', background: 'page' }}>
      <View style={styles.whiteHairline} />
      {items.map((item, index) => (
        <FenLeiSubItem key={index} item={item} componentId={componentId} />
      ))}
    </PlateSection>
  );
}

/** Text rows: a two-line title over a note and a date. */
export function uiTypeUI10({ plate, items, componentId }: LayoutProps) {
  // Each row has a fixed height of 109 units. Less 16 of padding at top and bottom, 77 remain; a
  // two-line title takes 44 of them, and the footer is pushed to the bottom edge by the
  // space-between layout.
  return (
    <PlateSection plate={plate} look={WITH_HEADER}>
      {items.map((item: PlateItem, index) => (
        <Pressable
          key={index}
          testID="plate.textRow"
          style={[styles.topLine, styles.textRow]}
          onPress={() => uitypeToNextPage(item, componentId)}
        >
          <AppText numberOfLines={2} style={[fSize(16), styles.textTitle]}>
            {item.line1}
          </AppText>
          <PlateItemFooter item={item} course={false} />
        </Pressable>
      ))}
    </PlateSection>
  );
}

/** Colour cards: white text on the entry's colour (`line3`) and a white pill in that colour. */
export function uiTypeUI11({ plate, items, componentId }: LayoutProps) {
  // The entry's line3 is used as a style value, not as text: '#34b0b0' fills the card and colours
  // the pill's label. Only the inner card is pressable, so the white margin around it does not
  // react to a tap.
  return (
    <PlateSection plate={plate} look={WITH_HEADER}>
      {items.map((item: PlateItem, index) => (
        <View key={index} style={[styles.topLine, styles.colourCell]}>
          <Pressable
            testID="plate.colourCard"
            style={[styles.colourCard, { backgroundColor: item.line3 }]}
            onPress={() => uitypeToNextPage(item, componentId)}
          >
            <AppText numberOfLines={2} style={[fSize(16), styles.colourTitle]}>
              {item.line1}
            </AppText>
            <View style={styles.pill}>
              <AppText numberOfLines={1} style={[fSize(14), styles.pillText, { color: item.line3 }]}>
                {item.line2}
              </AppText>
            </View>
          </Pressable>
        </View>
      ))}
    </PlateSection>
  );
}

/**
 * The keys are uiType values. PlateView spreads this table after the picture table, so a number
 * listed in both would be drawn by the function from here.
 */
export const listLayouts = { 2: uiTypeUI2, 3: uiTypeUI3, 8: uiTypeUI8, 9: uiTypeUI9, 10: uiTypeUI10, 11: uiTypeUI11 };

/**
 * Some sizes depend on each other. The 114-unit card is centred in a 131-unit cell, leaving 17
 * units split above and below, and the pill's radius of 14 is half its height of 28, which rounds
 * its ends fully.
 */
const styles = StyleSheet.create({
  topLine: { borderTopWidth: 0.5, borderTopColor: ROW_LINE, backgroundColor: commonStyles.whiteColor },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: scaleSize(8) },
  whiteHairline: { height: 0.5, backgroundColor: commonStyles.whiteColor },
  textRow: {
    height: scaleSize(109),
    paddingHorizontal: scaleSize(15),
    paddingVertical: scaleSize(16),
    justifyContent: 'space-between',
  },
  textTitle: { color: '#333333', lineHeight: scaleSize(22) },
  colourCell: { height: scaleSize(131), paddingHorizontal: scaleSize(15), justifyContent: 'center' },
  colourCard: {
    height: scaleSize(114),
    borderRadius: scaleSize(5),
    paddingHorizontal: scaleSize(18),
    justifyContent: 'center',
  },
  colourTitle: { color: commonStyles.whiteColor, lineHeight: scaleSize(22) },
  pill: {
    alignSelf: 'flex-start',
    height: scaleSize(28),
    borderRadius: scaleSize(14),
    paddingHorizontal: scaleSize(14),
    marginTop: scaleSize(12),
    justifyContent: 'center',
    backgroundColor: commonStyles.whiteColor,
  },
  pillText: { fontWeight: 'bold' },
});
