/*
 * Draws the result of one quiz subject: a numbered tag with the title, an optional picture, then
 * one line per option with its letter, text and number of choices. It is a pure function of its
 * props, with no requests or state. An option's position in the array decides its letter and its
 * colour, so the order of question.options matters.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { TiMuType } from '@/AppConstants';
import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, h, ml, mt, radiusA, scaleSize, w, width } from '@/Components/StyleKit';
import type { QuizSubject } from '@/Managers/DarUzoRirTypes';
import { chineseNumeral } from '@/utils/chineseNumeral';
import { optionColor } from '@/optionShares';
import { optionLetter } from '@/quizRecords';

/**
 * index counts from zero and is the subject's place among all subjects, text ones included.
 */
type Props = { question: QuizSubject; index: number };

/** How often each option of one subject was chosen; a text subject draws nothing but keeps its number. */
export function MeetingTongJi({ question, index }: Props) {
  // Leaving here rather than having the caller filter keeps the numbering: with a text subject at
  // index 1, the next one still gets index 2 and asks chineseNumeral for 3.
  if (question.type === TiMuType.Text) return null;
  // A missing selectCount leaves a bare 次, while a count of 0 is drawn as 0次, because ?? replaces
  // only null and undefined. Missing options draw no lines at all.
  return (
    <View testID={`meetingTongJi.${index}`} style={styles.block}>
      <View style={styles.head}>
        <View style={styles.tag}>
          <AppText style={styles.tagText}>{`题${chineseNumeral(index + 1)}`}</AppText>
        </View>
        <AppText style={styles.title}>{question.title}</AppText>
      </View>
      {question.image ? <Image source={{ uri: question.image }} style={styles.picture} contentFit="cover" /> : null}
      {(question.options ?? []).map((option, position) => (
        <View key={option.id} style={styles.option}>
          <View style={[styles.dot, { backgroundColor: optionColor(position) }]} />
          <AppText style={styles.content}>{`${optionLetter(position)}、 ${option.content}`}</AppText>
          <AppText
            testID={`meetingTongJi.${index}.count.${position}`}
            style={[styles.count, { color: optionColor(position) }]}
          >
            {`${option.selectCount ?? ''}次`}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * The dot's radius of 4 is half its side of 8, which makes it round.
 */
const styles = StyleSheet.create({
  block: { paddingVertical: scaleSize(12) },
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  tag: {
    backgroundColor: commonStyles.colorTheme,
    ...radiusA(3),
    paddingHorizontal: scaleSize(5),
    paddingVertical: scaleSize(1),
  },
  tagText: { ...fSize(12), color: commonStyles.whiteColor },
  title: { flex: 1, ...fSize(14), fontWeight: 'bold', color: commonStyles.text333, ...ml(8) },
  picture: { width: width - scaleSize(45), ...h(174), ...mt(10) },
  option: { flexDirection: 'row', alignItems: 'center', ...mt(10) },
  dot: { ...w(8), ...h(8), ...radiusA(4) },
  content: { flex: 1, ...fSize(13), color: commonStyles.text333, ...ml(8) },
  count: { ...fSize(13), ...ml(8) },
});
