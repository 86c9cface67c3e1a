/*
 * Shows a live's questionnaire in one of two ways, picked by allotOwn: answer totals per question,
 * or a form to fill in. Both ways draw their questions from the same subjectsOf list. The form
 * keeps no state of its own: a choice goes up through onAnswer, the button calls onSubmit, and
 * what is drawn next depends on the live the parent passes in.
 */
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, pa, scaleSize } from '@/Components/StyleKit';
import type { LiveInfo } from '@/Managers/MeetingTypes';
import { PlatformProfile } from '@/PlatformProfile';
import { subjectsOf } from './liveRecords';
import type { SubjectAnswer } from '@/quizRecords';
import { XueShuTiItem } from '@/Components/XueShuTiItem';
import { MeetingTongJi } from './MeetingTongJi';

type Props = {
  live: LiveInfo;
  onAnswer: (answer: SubjectAnswer) => void;
  onSubmit: () => void;
};

/**
 * Matters only on iOS: elsewhere the behavior below is undefined, and KeyboardAvoidingView then
 * moves nothing.
 */
const KEYBOARD_OFFSET = scaleSize(184);

/** 问卷: the counts for the representative the live is allotted to, else the form, read-only once answered. */
export function LiveQuestionnaireTab({ live, onAnswer, onSubmit }: Props) {
  const subjects = subjectsOf(live);
  if (live.allotOwn)
    return (
      <ScrollView testID="live.questionnaire.stats" contentContainerStyle={pa(15)}>
        <View style={styles.statsHead}>
          <AppText style={styles.heading}>会议问卷统计</AppText>
          <AppText style={styles.fact}>
            共<AppText style={styles.theme}>{live.answerCount ?? 0}</AppText>人反馈
          </AppText>
        </View>
        {subjects.map((subject, index) => (
          <MeetingTongJi key={subject.id} question={subject} index={index} />
        ))}
      </ScrollView>
    );
  // Once answered is set, canAnswer turns false for the questions and the submit button is left
  // out, so the same list doubles as a record. Taps are passed on while the keyboard is up;
  // without that, the first tap on the submit button would merely close the keyboard.
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      enabled
      behavior={PlatformProfile.isIOS ? 'padding' : undefined}
      keyboardVerticalOffset={KEYBOARD_OFFSET}
    >
      <ScrollView testID="live.questionnaire" keyboardShouldPersistTaps="handled">
        {subjects.map((subject, index) => (
          <XueShuTiItem
            key={subject.id}
            question={subject}
            index={index}
            optional
            canAnswer={!live.answered}
            onSelectCallback={onAnswer}
          />
        ))}
        {live.answered ? null : (
          <Pressable testID="live.questionnaire.submit" style={styles.submit} onPress={onSubmit}>
            <AppText style={styles.submitText}>提交问卷</AppText>
          </Pressable>
        )}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  statsHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: { ...fSize(15), color: commonStyles.text333, fontWeight: 'bold' },
  fact: { ...fSize(13), color: '#999999' },
  theme: { color: commonStyles.colorTheme },
  submit: {
    height: scaleSize(44),
    backgroundColor: commonStyles.colorTheme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { ...fSize(18), color: commonStyles.whiteColor },
});
