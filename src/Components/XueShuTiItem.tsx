/*
 * Shows a question with its picture, its options and, for the text type, an input box. Presses and
 * typing update local state for display and at the same time send the caller a complete answer, so
 * the caller can replace its earlier one instead of merging. Options the server marked as selected
 * are shown ticked but are not copied into that local state.
 */
import { useState } from 'react';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { TiMuType } from '@/AppConstants';
import { AppText, AppTextInput } from '@/Components/AppText';
import { commonStyles, fSize, scaleSize, width } from '@/Components/StyleKit';
import type { QuizOption, QuizSubject } from '@/Managers/DarUzoRirTypes';
import { chineseNumeral } from '@/utils/chineseNumeral';
import { optionLetter, type SubjectAnswer } from '@/quizRecords';

const TICKED = require('@/Components/img/ico_gou1.png');
const UNTICKED = require('@/Components/img/ico_gou_gray.png');
/**
 * Enforced by the input box through `maxLength`; `changeText` does not check it.
 */
const TEXT_MAX = 500;

type Props = {
  question: QuizSubject;
  /**
   * Counts from zero: it forms the test ids, and the heading shows it plus one as a Chinese
   * numeral.
   */
  index: number;
  /**
   * Decides whether the option rows can be pressed; without it they are disabled.
   */
  optional?: boolean;
  /**
   * Decides whether input is accepted, for options and text alike. An option is answered only when
   * `optional` is set as well.
   */
  canAnswer?: boolean;
  onSelectCallback?: (answer: SubjectAnswer) => void;
};

/**
 * Two parallel lists in the order pressed: the same place in both belongs to the same option, so
 * they must change together.
 */
type MultiChoice = { letters: string[]; ids: string[] };

/** One subject of a questionnaire; every taken press or keystroke reports the subject's whole answer. */
export function XueShuTiItem({ question, index, optional, canAnswer, onSelectCallback }: Props) {
  const [single, setSingle] = useState<number | null>(null);
  const [multi, setMulti] = useState<MultiChoice>({ letters: [], ids: [] });
  // The earlier answer is only the starting value; a later change of `question.value` does not
  // reach a mounted item.
  const [text, setText] = useState(question.value ?? '');
  const options = question.options ?? [];
  const isMulti = question.type === TiMuType.Multi;

  const pressOption = (option: QuizOption, position: number) => {
    if (!canAnswer) return;
    const letter = optionLetter(position);
    // A new press replaces the old choice. Pressing the same option again reports it again and
    // does not clear it.
    if (question.type === TiMuType.Single) {
      setSingle(position);
      onSelectCallback?.({ type: TiMuType.Single, subjectId: question.id, answer: letter, optionIds: [option.id] });
      return;
    }
    // The letter's place in the list, or -1 when not yet chosen. New choices go to the end; a
    // chosen one is removed by place from both lists. With C and A chosen (o3, o1), pressing C
    // leaves A and o1.
    const chosen = multi.letters.indexOf(letter);
    const next =
      chosen < 0
        ? { letters: [...multi.letters, letter], ids: [...multi.ids, option.id] }
        : { letters: multi.letters.filter((_, i) => i !== chosen), ids: multi.ids.filter((_, i) => i !== chosen) };
    setMulti(next);
    // Built from `next`, because `multi` still holds the old value during this call. Letters are
    // joined in the order pressed, such as "C.A"; with none left the answer is an empty string.
    onSelectCallback?.({
      type: TiMuType.Multi,
      subjectId: question.id,
      answer: next.letters.join('.'),
      optionIds: next.ids,
    });
  };

  // The text is passed on exactly as typed, spaces included.
  const changeText = (value: string) => {
    if (!canAnswer) return;
    setText(value);
    onSelectCallback?.({ type: TiMuType.Text, subjectId: question.id, value });
  };

  // A server choice stays ticked whatever is pressed, so a single choice can show two ticks: the
  // server's and the user's.
  const isTicked = (option: QuizOption, position: number) =>
    Boolean(option.selected) ||
    (question.type === TiMuType.Single && single === position) ||
    (isMulti && multi.letters.includes(optionLetter(position)));

  // Option rows depend on the list and the text box on the type, so a text question with options
  // shows both. The last row gets no separator, as the box border already closes it.
  return (
    <View style={styles.card} testID={`quiz.subject.${index}`}>
      <View style={styles.band}>
        <AppText style={styles.bandText}>{`问题${chineseNumeral(index + 1)}`}</AppText>
      </View>
      <AppText style={styles.title}>{isMulti ? `(多选)${question.title}` : question.title}</AppText>
      {question.image ? <Image source={{ uri: question.image }} style={styles.picture} contentFit="cover" /> : null}
      {options.length > 0 ? (
        <View style={styles.optionBox}>
          {options.map((option, position) => (
            <Pressable
              key={option.id}
              testID={`quiz.subject.${index}.option.${position}`}
              disabled={!optional}
              onPress={() => pressOption(option, position)}
              style={[styles.optionRow, position < options.length - 1 && styles.separator]}
            >
              <Image
                source={isTicked(option, position) ? TICKED : UNTICKED}
                style={styles.tick}
                testID={isTicked(option, position) ? 'quiz.tick.on' : 'quiz.tick.off'}
              />
              <AppText style={styles.optionText}>{option.content}</AppText>
            </Pressable>
          ))}
        </View>
      ) : null}
      {question.type === TiMuType.Text ? (
        <AppTextInput
          testID={`quiz.subject.${index}.text`}
          style={styles.textBox}
          multiline
          maxLength={TEXT_MAX}
          editable={Boolean(canAnswer)}
          value={text}
          onChangeText={changeText}
          placeholder="在这里输入您的答案..."
          placeholderTextColor={commonStyles.holderColor}
          returnKeyType="done"
          returnKeyLabel="完成"
          submitBehavior="blurAndSubmit"
        />
      ) : null}
    </View>
  );
}

/**
 * The picture has a fixed frame, and its "cover" fit crops whatever does not match that shape. The
 * text box has only a minimum height, so it can grow with its lines.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: commonStyles.whiteColor, paddingBottom: scaleSize(12) },
  band: { backgroundColor: '#eef4f4', paddingHorizontal: scaleSize(15), paddingVertical: scaleSize(6) },
  bandText: { ...fSize(13), color: commonStyles.textGrayColorThree },
  title: {
    ...fSize(15),
    color: commonStyles.textBlackColor,
    lineHeight: scaleSize(22),
    marginHorizontal: scaleSize(15),
    marginTop: scaleSize(10),
  },
  picture: { width: width - scaleSize(45), height: scaleSize(174), alignSelf: 'center', marginTop: scaleSize(10) },
  optionBox: {
    marginHorizontal: scaleSize(15),
    marginTop: scaleSize(10),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: commonStyles.borderColor,
    borderRadius: scaleSize(4),
  },
  optionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(12),
    paddingVertical: scaleSize(11),
  },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: commonStyles.borderColor },
  tick: { width: scaleSize(16), height: scaleSize(16), marginRight: scaleSize(10) },
  optionText: { flex: 1, ...fSize(14), color: commonStyles.text333 },
  textBox: {
    marginHorizontal: scaleSize(15),
    marginTop: scaleSize(10),
    minHeight: scaleSize(90),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: commonStyles.borderColor,
    borderRadius: scaleSize(4),
    padding: scaleSize(10),
    ...fSize(14),
    color: commonStyles.text333,
    textAlignVertical: 'top',
  },
});
