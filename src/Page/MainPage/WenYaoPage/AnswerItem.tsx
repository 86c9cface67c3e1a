/*
 * Draws a question, its answer if there is one, and a last line with the answerer's name. The same
 * body is built once and then put into one of two frames: a pressable one that opens the detail
 * page, or a plain one for showing the full text.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, padding, scaleSize } from '@/Components/StyleKit';
import type { MedQuestion } from '@/Managers/WenYaoTypes';
import { NavHelpers } from '@/NavHelpers';
import { MoreLink, QaLine } from './QaParts';

const CUT_LINES = 3;
const LINE = '#f5f5f5';

/**
 * The component is memoised on these props by shallow comparison, so a changed question has to
 * arrive as a new item object; changing the old one in place does not redraw it.
 */
type Props = { item: MedQuestion; componentId: string; hideMore?: boolean };

/** A drug question and its answer: cut to three lines and opening "问答详情", or whole with `hideMore`. */
export const AnswerItem = memo(function AnswerItem({ item, componentId, hideMore }: Props) {
  // Undefined stands for no line limit.
  const lines = hideMore ? undefined : CUT_LINES;
  const body = (
    <>
      <QaLine
        kind="问"
        text={item.question}
        lines={lines}
        style={[styles.row, styles.questionRow]}
        textStyle={styles.question}
      />
      {item.answer ? (
        <QaLine kind="答" text={item.answer} lines={lines} style={styles.row} textStyle={styles.answer} />
      ) : null}
      <View style={styles.last}>
        <AppText style={styles.grey}>{item.name ? `回答：${item.name}` : ''}</AppText>
        {hideMore ? null : <MoreLink />}
      </View>
    </>
  );
  // The whole form is a plain View, so a tap on it pushes nothing.
  if (hideMore)
    return (
      <View testID="answerItem" style={styles.card}>
        {body}
      </View>
    );
  // The whole item goes along as itemData, not just an id.
  return (
    <Pressable
      testID="answerItem"
      style={({ pressed }) => [styles.card, pressed && { opacity: commonStyles.activeOpacity }]}
      onPress={() => NavHelpers.push(componentId, 'QuestionDetailPage', { itemData: item })}
    >
      {body}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: commonStyles.whiteColor, borderTopWidth: 1, borderTopColor: LINE },
  row: { flexDirection: 'row', ...padding([12, 15, 12, 15]) },
  questionRow: { borderBottomWidth: 1, borderBottomColor: LINE },
  question: { flex: 1, ...fSize(15), fontWeight: 'bold', color: '#333', lineHeight: scaleSize(24) },
  answer: { flex: 1, ...fSize(14), color: '#666', lineHeight: scaleSize(20) },
  last: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', ...padding([0, 15, 12, 15]) },
  grey: { ...fSize(13), color: commonStyles.text999 },
});
