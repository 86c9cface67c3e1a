/*
 * Asks for a star rating and an optional comment on the doctor. The caller owns the star and the
 * text, and gets each change through `onStar` and `onContent`, so nothing typed is stored here.
 * The forwarded ref goes straight to `MyModal`, which is how the page shows and hides the dialog.
 */
import { Image } from 'expo-image';
import { forwardRef } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { AppText, AppTextInput } from '@/Components/AppText';
import { MyModal, type MyModalHandle } from '@/Components/MyModal';
import { commonStyles, fSize, scaleSize } from '@/Components/StyleKit';
import { filterStarText } from '@/utils/textFormats';
import { StarRow } from '../StarRow';

/**
 * Loaded once with the module, through `require` so that the bundler packs the image.
 */
const CLOSE = require('../img/ico_modal_close_btn.png');

type Props = {
  /**
   * 0 means no star is chosen yet: submit is then disabled and gray. From 1 on it can be pressed,
   * and `filterStarText` turns the number into the word beside the stars, such as 非常满意 for 4.
   */
  star: number;
  /**
   * May stay empty: only the star decides whether submit can be pressed.
   */
  content: string;
  onStar: (star: number) => void;
  onContent: (content: string) => void;
  /**
   * Only reports the press; sending the rating and hiding the dialog are left to the caller.
   */
  onSubmit: () => void;
  onClose: () => void;
};

/** "对医生还满意吗？": stars, a comment of at most 200 characters and "提交评价". */
export const RatingModal = forwardRef<MyModalHandle, Props>(function RatingModal(props, ref) {
  // The card is itself a `Pressable` so that it takes taps inside its bounds; it uses them to put
  // the keyboard away. The input is multiline, yet the return key blurs it instead of adding a
  // line, because of `submitBehavior`.
  return (
    <MyModal ref={ref} touchCloseAble style={styles.dim}>
      {/* A tap on the card itself must not reach the backdrop. */}
      <Pressable style={styles.card} onPress={Keyboard.dismiss} testID="rating.card">
        <Pressable style={styles.close} onPress={props.onClose} testID="rating.close" hitSlop={8}>
          <Image source={CLOSE} style={styles.closeIcon} />
        </Pressable>
        <AppText style={styles.question}>对医生还满意吗？</AppText>
        <View style={styles.stars}>
          <StarRow count={props.star} size={28} gap={6} onChoose={props.onStar} testID="rating.stars" />
          <AppText style={styles.word} testID="rating.word">
            {filterStarText(props.star)}
          </AppText>
        </View>
        <AppTextInput
          testID="rating.content"
          style={styles.input}
          multiline
          maxLength={200}
          value={props.content}
          placeholder="请输入评价内容"
          placeholderTextColor={commonStyles.holderColor}
          textAlignVertical="top"
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          onSubmitEditing={Keyboard.dismiss}
          onChangeText={props.onContent}
        />
        <Pressable
          testID="rating.submit"
          disabled={props.star === 0}
          style={[styles.submit, props.star === 0 && styles.disabled]}
          onPress={props.onSubmit}
        >
          <AppText style={styles.submitText}>提交评价</AppText>
        </Pressable>
      </Pressable>
    </MyModal>
  );
});

/**
 * The word beside the stars has a fixed width, so the centered row does not shift when a different
 * star changes the length of the word.
 */
const styles = StyleSheet.create({
  dim: { justifyContent: 'center' },
  card: {
    width: scaleSize(300),
    padding: scaleSize(20),
    borderRadius: scaleSize(10),
    backgroundColor: commonStyles.whiteColor,
  },
  close: { position: 'absolute', top: scaleSize(10), right: scaleSize(10), zIndex: 1 },
  closeIcon: { width: scaleSize(22), height: scaleSize(22) },
  question: { ...fSize(17), textAlign: 'center', fontWeight: 'bold', color: commonStyles.textBlackColor },
  stars: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: scaleSize(16) },
  word: { ...fSize(14), width: scaleSize(64), marginLeft: scaleSize(4), color: '#ff8a3d' },
  input: {
    ...fSize(14),
    height: scaleSize(90),
    marginTop: scaleSize(16),
    padding: scaleSize(10),
    borderRadius: scaleSize(6),
    backgroundColor: '#f4f5f7',
    color: commonStyles.textBlackColor,
  },
  submit: {
    height: scaleSize(40),
    marginTop: scaleSize(16),
    borderRadius: scaleSize(20),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: commonStyles.colorTheme,
  },
  disabled: { backgroundColor: '#dce0e2' },
  submitText: { ...fSize(15), color: commonStyles.whiteColor },
});
