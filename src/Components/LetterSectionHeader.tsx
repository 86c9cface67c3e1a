/*
 * Builds a header renderer for a sectioned list, with the caller's prefix fixed in the test id of
 * each header.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, h, pl } from '@/Components/StyleKit';
import type { LetterSection } from '@/dealContactData';

/** A section's key above its rows; an empty section draws nothing. */
export function letterSectionHeader(testPrefix: string) {
  return function renderSectionHeader({ section }: { section: LetterSection<unknown> }): ReactElement | null {
    // A `&&` here would return the number 0 for an empty section, which React Native cannot draw
    // outside a text element.
    return section.data.length ? (
      <View style={styles.header} testID={`${testPrefix}.section.${section.key}`}>
        <AppText style={styles.key}>{section.key}</AppText>
      </View>
    ) : null;
  };
}

const styles = StyleSheet.create({
  header: { ...h(26), justifyContent: 'center', ...pl(15), backgroundColor: commonStyles.pageDefaultBackgroundColor },
  key: { ...fSize(14), color: commonStyles.textGrayColorThree },
});
