/*
 * Lays out read-only answer cards: an icon at the left, and beside it a column with the heading
 * above whatever the caller nests. Value, Note and HospitalRow are the pieces to nest there, and
 * they share one style sheet with the frame, so a change to it reaches all of them.
 */
import { Image, type ImageSource } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { commonStyles, fSize, scaleSize } from '../StyleKit';
import type { HospitalChoice } from './FormItemRecord';
import { showCardStyles } from './showCardStyles';

const MEDIA_HEADING_COLOR = '#767676';

/**
 * Width and height are unscaled design sizes; ShowCard runs them through scaleSize, so scaling
 * them beforehand would apply it twice.
 */
export type ShowIcon = { source: ImageSource; width: number; height: number };

type CardProps = { testID: string; icon: ShowIcon; heading?: ReactNode; mediaHeading?: boolean; children?: ReactNode };

/** The frame of one item card: the kind's icon, then the heading over the answer. */
export function ShowCard({ testID, icon: { source, width, height }, heading, mediaHeading, children }: CardProps) {
  // The heading has three cases. Undefined draws nothing, a string is wrapped in the heading
  // style, and any other node is drawn as it is, bringing its own look. mediaHeading therefore
  // affects string headings only. An empty string still counts as a string and keeps the heading's
  // bottom margin.
  return (
    <View testID={testID} style={[showCardStyles.margins, showCardStyles.card, showCardTextStyles.row]}>
      <Image source={source} style={{ width: scaleSize(width), height: scaleSize(height) }} contentFit="contain" />
      <View style={showCardTextStyles.column}>
        {heading === undefined ? null : typeof heading === 'string' ? (
          <AppText style={[showCardTextStyles.heading, mediaHeading && showCardTextStyles.mediaHeading]}>
            {heading}
          </AppText>
        ) : (
          heading
        )}
        {children}
      </View>
    </View>
  );
}

/**
 * React Native needs bare strings inside a text element, so a plain answer goes through this or
 * Note and not straight into the card.
 */
export function Value({ children }: { children: ReactNode }) {
  return <AppText style={showCardTextStyles.value}>{children}</AppText>;
}

export function Note({ children }: { children: ReactNode }) {
  return <AppText style={showCardTextStyles.note}>{children}</AppText>;
}

/**
 * Either field may be missing: without a level the grade icon still stands, with no text beside
 * it.
 */
export function HospitalRow({ choice }: { choice: Partial<HospitalChoice> }) {
  return (
    <View style={showCardTextStyles.hospitalRow}>
      <View style={showCardTextStyles.gradeTag}>
        <Image source={require('../img/ico_show_grade.png')} style={showCardTextStyles.gradeIcon} />
        <AppText style={showCardTextStyles.gradeText}>{choice.level}</AppText>
      </View>
      <AppText style={showCardTextStyles.hospitalName}>{choice.name}</AppText>
    </View>
  );
}

/**
 * The column's flex gives it the width the icon leaves, so long answers wrap inside the card.
 * mediaHeading changes just the colour and must follow heading in the style list to win over it.
 */
export const showCardTextStyles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flex: 1, marginLeft: scaleSize(6) },
  heading: { ...fSize(16), color: commonStyles.textGrayColorThree, marginBottom: scaleSize(14) },
  mediaHeading: { color: MEDIA_HEADING_COLOR },
  value: { ...fSize(16), color: commonStyles.textBlackColor, lineHeight: commonStyles.lineHeight },
  note: { ...fSize(13), color: commonStyles.holderColor },
  hospitalRow: { flexDirection: 'row', alignItems: 'center' },
  gradeTag: { flexDirection: 'row', alignItems: 'center', marginRight: scaleSize(4) },
  gradeIcon: { width: scaleSize(12), height: scaleSize(11) },
  gradeText: { ...fSize(10), color: '#c10230' },
  hospitalName: { ...fSize(15), color: commonStyles.textBlackColor },
});
