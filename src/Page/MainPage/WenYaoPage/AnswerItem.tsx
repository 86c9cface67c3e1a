import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../Components/AppText';
import { commonStyles, fSize, h, padding, scaleSize, w } from '../../../Components/StyleKit';
import { NavHelpers } from '../../../NavHelpers';
import { QaTag } from './QaTag';
import type { MedQuestion } from './types';

const CUT_LINES = 3;
const LINE = '#f5f5f5';

type Props = { item: MedQuestion; componentId: string; hideMore?: boolean };

/** A drug question and its answer: cut to three lines and opening "问答详情", or whole with `hideMore`. */
export const AnswerItem = memo(function AnswerItem({ item, componentId, hideMore }: Props) {
  const lines = hideMore ? undefined : CUT_LINES;
  const body = (
    <>
      <View style={[styles.row, styles.questionRow]}>
        <QaTag kind="问" />
        <AppText numberOfLines={lines} style={styles.question}>
          {item.question}
        </AppText>
      </View>
      {item.answer ? (
        <View style={styles.row}>
          <QaTag kind="答" />
          <AppText numberOfLines={lines} style={styles.answer}>
            {item.answer}
          </AppText>
        </View>
      ) : null}
      <View style={styles.last}>
        <AppText style={styles.grey}>{item.name ? `回答：${item.name}` : ''}</AppText>
        {hideMore ? null : (
          <View style={styles.more}>
            <AppText style={styles.grey}>查看详情</AppText>
            <Image
              source={require('../../../Components/img/ico_edit_item_right_arrow_gray.png')}
              style={styles.arrow}
            />
          </View>
        )}
      </View>
    </>
  );
  if (hideMore)
    return (
      <View testID="answerItem" style={styles.card}>
        {body}
      </View>
    );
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
  more: { flexDirection: 'row', alignItems: 'center' },
  arrow: { ...w(8), ...h(12), marginLeft: scaleSize(4) },
});
