import { useRef, useState } from 'react';
import { RefreshControl, SectionList, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, pl, scaleSize } from '@/Components/StyleKit';
import { WordIndexBar } from '@/Components/WordIndexBar';
import type { CustomerRecord } from '@/Managers/CustomerTypes';
import type { LetterSection } from '@/dealContactData';
import { LetterBubble } from '@/Components/LetterBubble';
import { FriendRow } from '@/Components/FriendRow';
import { letterSectionHeader } from '@/Components/LetterSectionHeader';

type Props = {
  sections: LetterSection<CustomerRecord>[];
  count: number;
  refreshing: boolean;
  onRefresh: () => void;
  onOpen: (friend: CustomerRecord) => void;
};

// The title bar, the search row and the two entry rows sit above the letter bar.
const CUT_HEIGHT = 165;

/** The friends by initial, with the letter bar that jumps to a section and the bubble naming the letter. */
export function FriendSectionList({ sections, count, refreshing, onRefresh, onOpen }: Props) {
  const list = useRef<SectionList<CustomerRecord, LetterSection<CustomerRecord>>>(null);
  const [letter, setLetter] = useState<string | null>(null);

  // Empty sections take no place in the list; the bar still names all 27 by position.
  const filled = sections.filter((section) => section.data.length);
  const jumpTo = (index: number, touched: string) => {
    setLetter(touched || null);
    const sectionIndex = filled.indexOf(sections[index]);
    if (sectionIndex < 0) return;
    try {
      list.current?.scrollToLocation({ sectionIndex, itemIndex: 0, animated: false, viewOffset: 0 });
    } catch {
      // A section not laid out yet cannot be reached; the jump is dropped.
    }
  };

  return (
    <View style={styles.frame}>
      <SectionList
        ref={list}
        testID="customer.list"
        sections={filled}
        keyExtractor={(friend) => friend.id}
        renderItem={({ item }) => <FriendRow friend={item} onPress={onOpen} />}
        renderSectionHeader={letterSectionHeader('customer')}
        ListHeaderComponent={<AppText style={styles.head}>我的好友</AppText>}
        ListFooterComponent={<AppText style={styles.count} testID="customer.count">{`${count}位联系人`}</AppText>}
        stickySectionHeadersEnabled={false}
        initialNumToRender={20}
        onScrollToIndexFailed={() => undefined}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        keyboardShouldPersistTaps="handled"
      />
      <WordIndexBar cutHeight={scaleSize(CUT_HEIGHT)} showWordDialog={jumpTo} hideWordDialog={() => setLetter(null)} />
      <LetterBubble letter={letter} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  head: { ...fSize(13), color: commonStyles.textGrayColor, ...pl(15), paddingVertical: scaleSize(8) },
  count: { ...fSize(13), color: commonStyles.textGrayColor, textAlign: 'center', paddingVertical: scaleSize(14) },
});
