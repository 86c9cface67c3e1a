/*
 * Draws one question as a pressable row with a numbered badge, the question and an arrow. The row
 * keeps its own open state, so several answers can be open at once and opening one leaves the
 * others alone. The number comes from the caller and is also part of the test ids, so the row
 * numbered 1 answers to `meetingQuestion.1`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { MyLayoutAnimation } from '@/Components/MyLayoutAnimation';
import { commonStyles, fSize, h, mt, radiusA, scaleSize, w } from '@/Components/StyleKit';
import type { MeetingQa } from '@/Managers/MeetingTypes';
import { ArrowIcon } from './meetingIcons';

type Props = { qas: MeetingQa; index: number };

/** One question asked in the meeting; a tap folds its answer open or shut. */
export function MeetingQuestion({ qas, index }: Props) {
  const [showAnswer, setShowAnswer] = useState(false);
  const toggle = () => {
    // Asked for before the state changes, so the animation is in place when the row is laid out at
    // its new height.
    MyLayoutAnimation.easeInEaseOut();
    // Toggles from the latest state, so two taps handled before a redraw cancel out.
    setShowAnswer((open) => !open);
  };
  return (
    <Pressable testID={`meetingQuestion.${index}`} onPress={toggle} style={styles.row}>
      <View style={styles.badge}>
        <AppText style={styles.badgeText}>{index}</AppText>
      </View>
      <View style={styles.body}>
        <AppText style={styles.ask}>{qas.ask}</AppText>
        {showAnswer ? (
          <AppText testID={`meetingQuestion.${index}.answer`} style={styles.answer}>
            {qas.answer}
          </AppText>
        ) : null}
      </View>
      <ArrowIcon open={showAnswer} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: scaleSize(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: commonStyles.borderColor,
  },
  badge: {
    ...w(18),
    ...h(18),
    ...radiusA(9),
    backgroundColor: commonStyles.colorTheme,
    alignItems: 'center',
    justifyContent: 'center',
    ...mt(1),
  },
  badgeText: { ...fSize(11), color: commonStyles.whiteColor },
  body: { flex: 1, marginHorizontal: scaleSize(10) },
  ask: { ...fSize(14), color: commonStyles.text333 },
  answer: { ...fSize(13), color: '#666666', ...mt(8), lineHeight: scaleSize(20) },
});
