/*
 * Draws a titled group of option chips without keeping the choice itself. The caller answers
 * `isChosen` for each option and gets the tapped text through `onTap`, so single and multiple
 * choice can share the drawing.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { commonStyles, fSize, padding, radiusA, scaleSize } from '../StyleKit';
import { ModeTitle } from './ModeTitle';
import { formItemStyles } from './formFieldLook';

type Props = {
  title?: string;
  /**
   * Affects the title only; how many options may be chosen is up to the caller's `onTap`.
   */
  mode: '单选' | '多选';
  /**
   * Left undefined, it gives the title with no chips.
   */
  chooseList?: string[];
  /**
   * Asked by text, not position, so two options with the same text are marked together.
   */
  isChosen: (option: string) => boolean;
  onTap: (option: string) => void;
  testID: string;
};

/** The options of a choice item as chips under its title; the chosen ones in the theme colour. */
export function ChoiceChipGroup({ title, mode, chooseList, isChosen, onTap, testID }: Props) {
  return (
    <View style={styles.group}>
      <AppText numberOfLines={2} style={[formItemStyles.title, styles.title]}>
        <ModeTitle title={title} mode={mode} />
      </AppText>
      <View style={styles.chips}>
        {(chooseList ?? []).map((option, index) => {
          // Worked out once per chip, so the background, text colour and accessibility state
          // agree. Keys and test IDs use the index because texts may repeat.
          const chosen = isChosen(option);
          return (
            <Pressable
              key={index}
              testID={`${testID}.option.${index}`}
              accessibilityState={{ selected: chosen }}
              style={[styles.chip, chosen ? styles.chosen : styles.open]}
              onPress={() => onTap(option)}
            >
              <AppText style={[styles.chipText, chosen ? styles.chosenText : styles.openText]}>{option}</AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { ...padding([0, 15, 13, 15]), backgroundColor: commonStyles.whiteColor },
  title: { paddingTop: scaleSize(15) },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    ...padding([5, 20, 5, 20]),
    ...radiusA(2),
    marginHorizontal: scaleSize(3),
    marginTop: scaleSize(10),
  },
  chosen: { backgroundColor: commonStyles.colorTheme },
  open: { backgroundColor: '#f5f5f5' },
  chipText: { ...fSize(13) },
  chosenText: { color: commonStyles.whiteColor },
  openText: { color: '#666666' },
});
