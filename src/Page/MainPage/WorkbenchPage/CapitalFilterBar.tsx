/*
 * Draws a one-line bar with a family button, a divider, a keyword field and a search picture. It
 * holds no state: type and keyword come in from the caller, and taps and edits go back through the
 * two callbacks, so an edit stays in the field once the caller passes the new keyword down.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText, AppTextInput } from '@/Components/AppText';
import { commonStyles, fSize, h, ml, scaleSize, w } from '@/Components/StyleKit';
import { ALL_FAMILIES } from './capitalJournalRules';

type Props = {
  type: string;
  keyword: string;
  shaiXuanCallback: () => void;
  onChangeTextCallback: (text: string) => void;
  testID?: string;
};

const GREY = '#767676';

/** A triangle drawn with borders: up in the theme colour while a family is chosen, else down in grey. */
export function Triangle({ up, color }: { up: boolean; color: string }) {
  // A box with no content, so its borders meet in a point: the transparent sides give a base of 4
  // + 4 = 8 and the coloured border a height of 4 × 1.3 = 5.2, before scaling.
  const side = scaleSize(4);
  return (
    <View
      style={{
        ...ml(4),
        borderLeftWidth: side,
        borderRightWidth: side,
        borderLeftColor: 'transparent',
        borderRightColor: 'transparent',
        ...(up
          ? { borderBottomWidth: side * 1.3, borderBottomColor: color }
          : { borderTopWidth: side * 1.3, borderTopColor: color }),
      }}
    />
  );
}

/** The family button and the keyword field of the money journal. */
export function CapitalFilterBar({
  type,
  keyword,
  shaiXuanCallback,
  onChangeTextCallback,
  testID = 'journal.bar',
}: Props) {
  // Compares the shown label itself, so `type` must be ALL_FAMILIES, not an empty text, when no
  // family is chosen.
  const chosen = type !== ALL_FAMILIES;
  const colour = chosen ? commonStyles.colorTheme : GREY;
  // The search picture takes no taps and the keyboard's search key has no handler here; the caller
  // hears of the keyword through onChangeText, edit by edit.
  return (
    <View style={styles.bar} testID={testID}>
      <Pressable testID={`${testID}.type`} onPress={shaiXuanCallback} style={styles.typeButton}>
        <AppText style={[styles.typeText, { color: colour }]}>{type}</AppText>
        <Triangle up={chosen} color={colour} />
      </Pressable>
      <View style={styles.divider} />
      <AppTextInput
        testID={`${testID}.keyword`}
        style={styles.input}
        value={keyword}
        placeholder="输入流水关键词进行搜索"
        placeholderTextColor="#b4b4b4"
        returnKeyType="search"
        numberOfLines={1}
        onChangeText={onChangeTextCallback}
      />
      <Image source={require('./img/ico_journal_search.png')} style={styles.search} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { ...h(42), flexDirection: 'row', alignItems: 'center', backgroundColor: commonStyles.whiteColor },
  typeButton: { ...w(105), height: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  typeText: { ...fSize(14) },
  divider: { width: StyleSheet.hairlineWidth, ...h(20), backgroundColor: commonStyles.borderColor },
  input: { ...w(194), ...ml(12), ...fSize(14), color: '#333333', padding: 0 },
  search: { ...ml(12), ...w(16), ...h(16) },
});
