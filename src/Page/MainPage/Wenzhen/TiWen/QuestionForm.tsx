/*
 * Lays out a question form whose state belongs entirely to the caller: text and pictures come in
 * as props, and edits and the publish press go out through callbacks. The extra rows passed as
 * children sit below the pictures, inside the block that closes the keyboard when tapped. The form
 * does no checking of its own beyond the length limit of the input, so the caller must validate in
 * `onPublish`.
 */
import type { ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText, AppTextInput } from '@/Components/AppText';
import { MyLayoutAnimation } from '@/Components/MyLayoutAnimation';
import { commonStyles, fSize, scaleSize } from '@/Components/StyleKit';
import { PictureGrid } from '../PictureGrid';
import type { usePictureUploads } from '../usePictureUploads';

/**
 * Used for both the input's limit and the counter's total, so the two cannot drift apart.
 */
export const QUESTION_MAX = 200;

type Props = {
  content: string;
  onContent: (text: string) => void;
  /**
   * The whole hook result is handed on to `PictureGrid`; the form itself reads only `images`.
   */
  pictures: ReturnType<typeof usePictureUploads>;
  /** Rows between the pictures and the button (the quick question's age and sex). */
  children?: ReactNode;
  buttonText: string;
  /**
   * The button is never disabled here, so repeated presses all arrive and the caller has to filter
   * them.
   */
  onPublish: () => void;
  /**
   * Prefix for the inner ids: "kuaiSuTiWen" gives "kuaiSuTiWen.content", ".counter", ".pictures"
   * and ".publish".
   */
  testID: string;
};

/** "问题描述" with its counter, the picture row of at most three and the publish button. */
export function QuestionForm({ content, onContent, pictures, children, buttonText, onPublish, testID }: Props) {
  // Decides where the counter goes: with no picture it shares the row with the add tile, and from
  // the first picture on it moves to a line of its own above the grid, leaving the thumbnails the
  // full width.
  const held = pictures.images.length > 0;
  // Built once and placed in exactly one of the two spots, so its testID stays unique. `length`
  // counts UTF-16 units, so most emoji add 2.
  const counter = (
    <AppText style={styles.counter} testID={`${testID}.counter`}>
      <AppText style={styles.count}>{content.length}</AppText>/{QUESTION_MAX}
    </AppText>
  );
  // With "handled", a tap on a button works at once while the keyboard is open, instead of being
  // spent on closing it. The input is multiline, yet `blurAndSubmit` makes the return key end
  // editing rather than insert a line break.
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <Pressable onPress={Keyboard.dismiss} style={styles.block}>
        <AppText style={styles.label}>问题描述</AppText>
        <View style={styles.box}>
          <AppTextInput
            testID={`${testID}.content`}
            style={styles.input}
            multiline
            maxLength={QUESTION_MAX}
            value={content}
            placeholder="请输入问题描述"
            placeholderTextColor={commonStyles.holderColor}
            textAlignVertical="top"
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            onSubmitEditing={Keyboard.dismiss}
            onChangeText={onContent}
          />
        </View>
        {held ? <View style={styles.counterUnder}>{counter}</View> : null}
        <View style={styles.pictureRow}>
          <PictureGrid pictures={pictures} testID={`${testID}.pictures`} onDeleted={MyLayoutAnimation.easeInEaseOut} />
          {held ? null : <View style={styles.counterBeside}>{counter}</View>}
        </View>
        {children}
      </Pressable>
      <Pressable style={styles.button} onPress={onPublish} testID={`${testID}.publish`}>
        <AppText style={styles.buttonText}>{buttonText}</AppText>
      </Pressable>
    </ScrollView>
  );
}

/**
 * `counterBeside` takes the width left over by the grid and aligns to the end, so the counter sits
 * at the right edge in both positions.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  block: { padding: scaleSize(15), backgroundColor: commonStyles.whiteColor },
  label: { ...fSize(15), fontWeight: 'bold', color: commonStyles.textBlackColor },
  box: { marginTop: scaleSize(10), padding: scaleSize(10), borderRadius: scaleSize(6), backgroundColor: '#f4f5f7' },
  input: { ...fSize(14), height: scaleSize(120), padding: 0, color: commonStyles.textBlackColor },
  counterUnder: { alignItems: 'flex-end', marginTop: scaleSize(6) },
  pictureRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: scaleSize(10) },
  counterBeside: { flex: 1, alignItems: 'flex-end' },
  counter: { ...fSize(12), color: commonStyles.text999 },
  count: { color: commonStyles.colorTheme },
  button: {
    height: scaleSize(44),
    marginTop: scaleSize(60),
    marginHorizontal: scaleSize(15),
    borderRadius: scaleSize(22),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: commonStyles.colorTheme,
  },
  buttonText: { ...fSize(16), color: commonStyles.whiteColor },
});
