import { useRef, useState, type ReactElement } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { RefreshControl, SectionList, StyleSheet, View } from 'react-native';

import { commonStyles, scaleSize } from '@/Components/StyleKit';
import { WordIndexBar } from '@/Components/WordIndexBar';
import type { LetterSection } from '@/dealContactData';
import { LetterBubble } from '@/Components/LetterBubble';
import { letterSectionHeader } from '@/Components/LetterSectionHeader';
import type { ContactPerson } from './ContactRow';

type Props = {
  sections: LetterSection<ContactPerson>[];
  refreshing: boolean;
  onRefresh: () => void;
  renderRow: (person: ContactPerson) => ReactElement;
};

// The letter bar starts this far under the title bar, whatever stands above the list.
const CUT_HEIGHT = 165;

/** The people by letter with the letter bar; the bar names all 27 sections, the list shows the filled ones. */
export function ContactSectionList({ sections, refreshing, onRefresh, renderRow }: Props) {
  const list = useRef<SectionList<ContactPerson, LetterSection<ContactPerson>>>(null);
  const [letter, setLetter] = useState<string | null>(null);
  const frame = useRef<View>(null);
  const [frameTop, setFrameTop] = useState<number | null>(null);
  const insets = useSafeAreaInsets();
  // The bar reads a finger's height on the window, so it is placed where its cells are counted from.
  const barTop = commonStyles.headHeight + insets.top + scaleSize(CUT_HEIGHT);
  const filled = sections.filter((section) => section.data.length);

  const jumpToCell = (cell: number, touched: string) => {
    setLetter(touched || null);
    const sectionIndex = filled.indexOf(sections[cell]);
    if (sectionIndex < 0) return;
    try {
      list.current?.scrollToLocation({ sectionIndex, itemIndex: 0, animated: false, viewOffset: 0 });
    } catch {
      // A jump the list cannot make yet is dropped.
    }
  };

  return (
    <View ref={frame} style={styles.frame} onLayout={() => frame.current?.measureInWindow((_x, y) => setFrameTop(y))}>
      <SectionList
        ref={list}
        testID="contact.list"
        sections={filled}
        keyExtractor={(person) => person.id}
        renderItem={({ item }) => renderRow(item)}
        renderSectionHeader={letterSectionHeader('contact')}
        ItemSeparatorComponent={Separator}
        stickySectionHeadersEnabled={false}
        initialNumToRender={30}
        onScrollToIndexFailed={() => undefined}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        keyboardShouldPersistTaps="handled"
      />
      {frameTop === null ? null : (
        <View style={[styles.barHolder, { top: barTop - frameTop }]} pointerEvents="box-none">
          <WordIndexBar
            cutHeight={scaleSize(CUT_HEIGHT)}
            showWordDialog={jumpToCell}
            hideWordDialog={() => setLetter(null)}
          />
        </View>
      )}
      <LetterBubble letter={letter} />
    </View>
  );
}

const Separator = () => <View style={styles.separator} />;

const styles = StyleSheet.create({
  frame: { flex: 1 },
  barHolder: { position: 'absolute', right: 0, width: 30 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: commonStyles.borderColor },
});
