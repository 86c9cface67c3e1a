import { useCallback, useRef, useState, type ReactElement } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, h, pl } from '@/Components/StyleKit';
import { WordIndexBar } from '@/Components/WordIndexBar';
import type { LetterSection } from '@/dealContactData';
import { LetterBubble } from '@/Components/LetterBubble';

type Props<T> = {
  sections: LetterSection<T>[];
  renderRow: (row: T, index: number) => ReactElement;
  /** Also draws the header of a section without rows, and the bar then scrolls to any header. */
  headersOnEmpty?: boolean;
  showLetterBar?: boolean;
  /** Height of the screen's own controls above the list, for the letter bar's placement. */
  cutHeight?: number;
  header?: ReactElement | null;
  empty?: ReactElement | null;
  testID?: string;
};

// Laid out at once (the 26 headers count too), so that a letter jump reaches any section.
const ROWS_AT_FIRST_DISPLAY = 1000;

/** Lettered sections with their headers, the letter bar at the right edge and the letter bubble. */
export function LetteredSectionList<T>(props: Props<T>) {
  const { sections, renderRow, headersOnEmpty, showLetterBar, cutHeight, header, empty } = props;
  const list = useRef<SectionList<T, LetterSection<T>>>(null);
  const [letter, setLetter] = useState<string | null>(null);
  const showWordDialog = useCallback(
    (index: number, touched: string) => {
      setLetter(touched || null);
      const target = sections[headersOnEmpty ? Math.min(index, sections.length - 1) : index];
      if (!target || (!headersOnEmpty && (index >= 26 || target.data.length === 0))) return;
      const sectionIndex = sections.indexOf(target);
      try {
        // Item 0 is the section's header, item 1 its first row.
        list.current?.scrollToLocation({
          sectionIndex,
          itemIndex: headersOnEmpty ? 0 : 1,
          animated: false,
          viewOffset: 0,
        });
      } catch {
        // A target not laid out yet: the jump is dropped.
      }
    },
    [headersOnEmpty, sections],
  );
  const hideWordDialog = useCallback(() => setLetter(null), []);

  const renderSectionHeader = ({ section }: { section: LetterSection<T> }): ReactElement | null =>
    headersOnEmpty || section.data.length ? (
      <View style={styles.sectionHeader} testID={`chooser.section.${section.key}`}>
        <AppText style={styles.sectionKey}>{section.key}</AppText>
      </View>
    ) : null;

  return (
    <View style={styles.frame}>
      <SectionList
        ref={list}
        testID={props.testID ?? 'chooser.list'}
        sections={sections}
        keyExtractor={(_row, index) => String(index)}
        renderItem={({ item, index }) => renderRow(item, index)}
        renderSectionHeader={renderSectionHeader}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        stickySectionHeadersEnabled={false}
        initialNumToRender={ROWS_AT_FIRST_DISPLAY}
        keyboardShouldPersistTaps="handled"
        onScrollToIndexFailed={() => undefined}
        style={styles.list}
      />
      {showLetterBar ? (
        <WordIndexBar showWordDialog={showWordDialog} hideWordDialog={hideWordDialog} cutHeight={cutHeight} />
      ) : null}
      <LetterBubble letter={letter} />
    </View>
  );
}

function Separator() {
  return (
    <View style={styles.separatorBand}>
      <View style={styles.separator} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  list: { flex: 1 },
  sectionHeader: {
    ...h(26),
    justifyContent: 'center',
    ...pl(15),
    backgroundColor: commonStyles.pageDefaultBackgroundColor,
  },
  sectionKey: { ...fSize(18), color: commonStyles.blackColor },
  separatorBand: { backgroundColor: commonStyles.whiteColor, ...pl(20) },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: commonStyles.borderColor },
});
