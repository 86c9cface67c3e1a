/*
 * Loads the questions of one meeting, gathers an answer for each and sends them together. Each
 * question item reports its answer, takeAnswer merges the report into selectArray, and the button
 * opens once the number of answers equals the number of subjects. A successful send shows a toast,
 * emits the event on which the meeting list reloads, and closes the page after a short delay. A
 * refused send unlocks the button with the answers still held.
 */
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppEvents } from '@/AppEvents';
import { AppText } from '@/Components/AppText';
import type { BaseView } from '@/Components/BaseView';
import { EmptyView } from '@/Components/EmptyView';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles, fSize, h, mb, mt, radiusA, scaleSize, width } from '@/Components/StyleKit';
import { WhitePage } from '@/Components/WhitePage';
import type { QuizSubject } from '@/Managers/DarUzoRirTypes';
import { answer, questions } from '@/Managers/MeetingManager';
import { REFRESH_MY_MEETING } from '@/MeetingLauncher';
import type { ScreenProps } from '@/NavigationKit/types';
import { NavHelpers } from '@/NavHelpers';
import { useRequest } from '@/Store/useRequest';
import { toast } from '@/toast';
import type { SubjectAnswer } from '@/quizRecords';
import { XueShuTiItem } from '@/Components/XueShuTiItem';
import { takeAnswer } from './answerOrder';

type Props = ScreenProps & { meetingId: string | number };

/**
 * The delay keeps the page up for two seconds so the toast can be read before the pop.
 */
const CLOSE_AFTER_MS = 2000;

/** An ended meeting's questionnaire, answered once: every subject needs an answer before it can be sent. */
export function MeetingWenJuan({ componentId, meetingId }: Props) {
  const request = useRequest();
  const container = useRef<BaseView>(null);
  const [subjects, setSubjects] = useState<QuizSubject[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [selectArray, setSelectArray] = useState<SubjectAnswer[]>([]);
  // Pending or sent: further taps are ignored.
  const sending = useRef(false);
  // Held in a ref so the cleanup can cancel the pop without the timer causing a render.
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Refusals of either call are unsaid: the subjects stay empty, the answers stay for another try.
  useEffect(() => {
    // A refusal returns before loaded is set, so the empty view appears only after a successful
    // answer with no subjects.
    void request(questions({ meetingId }), { loading: container, quiet: true }).then((answer) => {
      if (!answer.ok) return;
      // Data that is not an array counts as no subjects, which keeps the map below from throwing.
      setSubjects(Array.isArray(answer.data) ? answer.data : []);
      setLoaded(true);
    });
    // If the user goes back within the two seconds, the pending pop must not fire for a page
    // already left. Clearing an undefined timer does nothing.
    return () => clearTimeout(closing.current);
  }, [request, meetingId]);

  // The length check matters before loading, when 0 === 0 would open the button. With three
  // subjects, two answers give false and three give true. Comparing counts works only while
  // takeAnswer holds one entry per subject.
  const complete = subjects.length > 0 && selectArray.length === subjects.length;

  const submit = async () => {
    if (!complete || sending.current) return;
    // A ref changes at once, whereas state would change only with the next render, so a second tap
    // before that render cannot send twice.
    sending.current = true;
    const sent = await request(answer(JSON.stringify({ answers: selectArray, meetingId })), {
      loading: container,
      quiet: true,
    });
    if (!sent.ok) {
      // Only a refusal releases the lock. After a success it stays held, so taps during the
      // closing delay send nothing.
      sending.current = false;
      return;
    }
    toast('问卷提交成功');
    // Emitted before the pop, so the list behind can start reloading while this page is still
    // visible.
    AppEvents.emit(REFRESH_MY_MEETING);
    closing.current = setTimeout(() => NavHelpers.pop(componentId), CLOSE_AFTER_MS);
  };

  // The answer callback uses the updater form of setSelectArray, so two reports arriving before a
  // render both count instead of the second overwriting the first.
  return (
    <WhitePage ref={container} componentId={componentId}>
      <PageHeader componentId={componentId} title="视频问卷" />
      <View style={styles.divider} />
      <KeyboardAvoidingView style={styles.page} behavior="padding">
        <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="meetingWenJuan.subjects">
          {subjects.map((subject, index) => (
            <XueShuTiItem
              key={subject.id}
              question={subject}
              index={index}
              canAnswer
              optional
              onSelectCallback={(report) => setSelectArray((held) => takeAnswer(held, report, subject.type))}
            />
          ))}
          {loaded && subjects.length === 0 ? <EmptyView /> : null}
        </ScrollView>
      </KeyboardAvoidingView>
      <View style={styles.foot}>
        <Pressable
          testID="meetingWenJuan.submit"
          disabled={!complete}
          onPress={() => void submit()}
          style={[styles.button, { backgroundColor: complete ? commonStyles.colorTheme : 'rgb(217,217,217)' }]}
        >
          <AppText style={styles.buttonText}>提交问卷</AppText>
        </Pressable>
      </View>
    </WhitePage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.whiteColor },
  divider: { height: scaleSize(2), backgroundColor: commonStyles.pageDefaultBackgroundColor },
  foot: { alignItems: 'center', backgroundColor: commonStyles.whiteColor, ...mt(8), ...mb(16) },
  button: { width: width - scaleSize(32), ...h(44), ...radiusA(4), alignItems: 'center', justifyContent: 'center' },
  buttonText: { ...fSize(16), color: commonStyles.whiteColor },
});
