/*
 * Renders a report as a card with a fixed header and one titled block for each entry that has
 * something to show. Each entry is first reduced to pictures, text or null, and that result alone
 * decides how the block is drawn. An absent list leaves just the header.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, scaleSize } from '@/Components/StyleKit';
import type { WenzhenReportEntry } from '@/wenzhenTypes';
import { PictureThumbs } from './PictureThumbs';

/**
 * Used in turn by position: with three colours, position 3 gives 3 % 3 = 0 and starts again at the
 * first.
 */
export const RING_COLOURS = ['#ff117a', '#8011ff', '#1119ff'];

/** What an entry shows: its pictures, its text, or nothing. */
export function reportEntryContent(entry: WenzhenReportEntry): { pictures: string[] } | { text: string } | null {
  // Kind and value must agree. An image entry with an empty array or a plain string falls through
  // to null.
  if (entry.t === 'image' && Array.isArray(entry.v) && entry.v.length) return { pictures: entry.v };
  // The empty string is refused as well, so no title appears above a blank line.
  if (entry.t === 'text' && typeof entry.v === 'string' && entry.v) return { text: entry.v };
  return null;
}

/**
 * Expects a whole position from 0 up; a negative one would give a negative remainder and no
 * colour.
 */
export function Ring({ position }: { position: number }) {
  return <View style={[styles.ring, { borderColor: RING_COLOURS[position % RING_COLOURS.length] }]} />;
}

/** The self-diagnosis report; every entry moves the ring colour on, also one that shows nothing. */
export function WenzhenReportCard({ reports }: { reports?: readonly WenzhenReportEntry[] }) {
  return (
    <View style={styles.card} testID="wenzhenReportCard">
      <View style={styles.header}>
        <AppText style={styles.headerText}>问诊信息</AppText>
      </View>
      {(reports ?? []).map((entry, position) => {
        // The key, the test id and the ring use the position in the full list, so a skipped entry
        // leaves a gap: if entry 1 shows nothing, the next block is entry 2 with the third colour.
        const shown = reportEntryContent(entry);
        if (!shown) return null;
        return (
          <View key={position} style={styles.entry} testID={`wenzhenReportCard.entry.${position}`}>
            <View style={styles.titleLine}>
              <Ring position={position} />
              <AppText style={styles.k}>{entry.k}</AppText>
            </View>
            {'pictures' in shown ? (
              <PictureThumbs pictures={shown.pictures} width={80} height={85} style={styles.value} />
            ) : (
              <AppText style={[styles.v, styles.value]}>{shown.text}</AppText>
            )}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The value's left margin of 18 is the ring's 10 plus the title's 8, which lines it up under the
 * title text.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: scaleSize(15),
    marginHorizontal: scaleSize(12),
    borderRadius: scaleSize(8),
    backgroundColor: commonStyles.whiteColor,
  },
  header: {
    height: scaleSize(41),
    justifyContent: 'center',
    paddingHorizontal: scaleSize(15),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: commonStyles.borderColor,
  },
  headerText: { ...fSize(16), fontWeight: 'bold', color: commonStyles.textBlackColor },
  entry: { paddingHorizontal: scaleSize(15), paddingVertical: scaleSize(10) },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  ring: { width: scaleSize(10), height: scaleSize(10), borderRadius: scaleSize(5), borderWidth: scaleSize(2) },
  k: { ...fSize(16), flex: 1, marginLeft: scaleSize(8), fontWeight: 'bold', color: commonStyles.textBlackColor },
  value: { marginTop: scaleSize(6), marginLeft: scaleSize(18) },
  v: { ...fSize(15), lineHeight: scaleSize(24), color: commonStyles.textGrayColorThree },
});
