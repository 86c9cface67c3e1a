/*
 * Lets a user study a shared task, answer its questions and send the answers. Loading takes one of
 * two ways: a finished delivery goes straight to the result page, any other is stored and starts
 * or skips the study countdown. Until the user presses start, only the first question shows; after
 * that all of them and the submit button do. Question cards report into one answers array, which
 * submit checks for gaps and sends. Notices and the failure dialog are opened through the BaseView
 * ref.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NetworkState } from '@/ApiTable';
import { AppText } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { BaseViewLoading } from '@/Components/BaseViewLoading';
import { MyVideo } from '@/Components/MyVideo';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles, fSize, scaleSize } from '@/Components/StyleKit';
import { answer, detail } from '@/Managers/DarUzoRirManager';
import type { AcademyTask, QuizDelivery } from '@/Managers/DarUzoRirTypes';
import { NavHelpers } from '@/NavHelpers';
import type { ScreenProps } from '@/NavigationKit/types';
import { useSignedInAccount } from '@/Store/useSignedInUser';
import { useRequest } from '@/Store/useRequest';
import { toast } from '@/toast';
import { chineseNumeral } from '@/utils/chineseNumeral';
import { runAfterAnimation } from '@/utils/timing';
import { studyVideoUrl } from './academyRecords';
import { mergeAnswer, type SubjectAnswer } from '@/quizRecords';
import { XueShuTiItem } from '@/Components/XueShuTiItem';
import { TaskDetailUserBasicInfo } from './TaskDetailUserBasicInfo';
import { TaskUploadFoot } from './TaskUploadFoot';
import { useStudyCountdown } from './useStudyCountdown';
import { IntentionBlock } from './IntentionBlock';

/**
 * The one status in which answers can be sent; every other value is treated as stopped.
 */
const IN_PROGRESS = 5;

type Props = ScreenProps & {
  id: string;
  /**
   * Sent as salesId when the delivery is loaded, and handed on to the result page.
   */
  inviterId: string;
  shareAccountId?: string;
  shareName?: string;
  /**
   * Not used here, only passed through to the result page.
   */
  messageId?: string;
};

/** Study a shared academy task, answer it and send the answers. */
export function TaskUpload({ componentId, id, inviterId, shareAccountId, shareName, messageId }: Props) {
  const request = useRequest();
  const account = useSignedInAccount();
  const container = useRef<BaseView>(null);
  // Null means not loaded, or already done; both show the loading placeholder.
  const [delivery, setDelivery] = useState<QuizDelivery | null>(null);
  // Kept in the order of answering, not of the questions: a subject that is emptied and answered
  // again moves to the end. submit compares the length with the number of subjects, so there must
  // be no more than one entry for each.
  const [answers, setAnswers] = useState<SubjectAnswer[]>([]);
  const [allShown, setAllShown] = useState(false);
  const [fullScreen, setFullScreen] = useState(false);
  const { seconds, over, startCountdown, skipCountdown } = useStudyCountdown();

  // Takes the task and score as arguments because load calls it before, and in fact without,
  // storing the delivery in state.
  const openResult = useCallback(
    (task: AcademyTask, score: number | undefined) =>
      NavHelpers.push(componentId, 'DaTiSuccess', {
        messageId,
        coin: score,
        id: task.id,
        title: task.title,
        inviterId,
        from: account?.name,
        shareScore: task.shareScore,
      }),
    [account?.name, componentId, inviterId, messageId],
  );

  // A refused delivery leaves the placeholder up, unsaid: the user leaves by the back button.
  const load = useCallback(async () => {
    const delivered = await request(detail({ questionId: id, salesId: inviterId }), { quiet: true });
    if (!delivered.ok || !delivered.data?.detail) return;
    const loaded = delivered.data;
    // Returns before setDelivery, so neither the questions nor the countdown appear behind the
    // result page.
    if (loaded.done) {
      openResult(loaded.detail, loaded.score);
      return;
    }
    setDelivery(loaded);
    // The notice doesn't end the load: a stopped task can still be read, with its submit button
    // disabled.
    if (loaded.detail.status !== IN_PROGRESS) container.current?.showDiaoYanNotice();
    // The countdown is there for the video; without one the start button shows at once.
    if (studyVideoUrl(loaded.detail)) startCountdown();
    else skipCountdown();
  }, [request, id, inviterId, openResult, skipCountdown, startCountdown]);

  // Holds the first render's load. load changes with openResult, which changes with the account's
  // name, so an effect depending on it would load again and could restart the countdown or open
  // the result twice.
  const firstLoad = useRef(load);
  useEffect(() => {
    runAfterAnimation('TaskUpload', () => void firstLoad.current());
  }, []);

  // Works from the held array and not from a captured one, so reports arriving in quick succession
  // don't overwrite each other, and the callback keeps its identity.
  const collect = useCallback((report: SubjectAnswer) => setAnswers((held) => mergeAnswer(held, report)), []);

  const submit = async (task: AcademyTask, deliverId: string) => {
    const subjects = task.questions ?? [];
    if (answers.length < subjects.length) {
      // Searches in server order, whatever the order of answering. With subjects 0, 1 and 4 of
      // five answered, the first gap is index 2, and 2 + 1 gives 题三. Fewer answers than subjects
      // means at least one has none, so a gap is found.
      const first = subjects.findIndex((subject) => !answers.some((a) => a.subjectId === subject.id));
      toast(`请先完善题${chineseNumeral(first + 1)}`);
      return;
    }
    // Onward-share points go to whoever forwarded the card, never to the answerer themselves.
    const forwarder = shareAccountId && shareAccountId !== account?.id ? shareAccountId : undefined;
    // A stopped survey shows its notice; any other refusal is said by its message.
    const result = await request(answer(JSON.stringify({ answers, deliverId, shareAccountId: forwarder })), {
      loading: container,
      quiet: [NetworkState.DIAOYAN_END],
    });
    // ok says only that the server took the request; suc says whether the answers passed. On
    // failure the answers stay in state, so the user can correct them and send again.
    if (result.ok) {
      if (result.data?.suc) openResult(task, delivery?.score);
      else container.current?.showSubmitFail(result.data?.needCount ?? 0, result.data?.rightCount ?? 0);
    } else if (result.code === NetworkState.DIAOYAN_END) container.current?.showDiaoYanNotice();
  };

  const task = delivery?.detail;
  const subjects = task?.questions ?? [];
  // An empty string before loading counts as no video in the render below.
  const videoUrl = task ? studyVideoUrl(task) : '';
  // The first card keeps its key when the rest appear, so it stays mounted with what was entered.
  const shown = allShown ? subjects : subjects.slice(0, 1);
  // Reflects the status at load time. A task stopped later leaves the button enabled, and the
  // DIAOYAN_END answer then reports it.
  const open = task?.status === IN_PROGRESS;

  // Full screen is made by taking away the header, the foot, the safe-area edges and the scrolling
  // around the same MyVideo, which stays in its place in the tree and so isn't remounted.
  return (
    <SafeAreaView style={styles.safeArea} edges={fullScreen ? [] : undefined}>
      <BaseView ref={container} componentId={componentId} style={styles.page}>
        {fullScreen ? null : <PageHeader componentId={componentId} title="任务详情" />}
        {!task || !delivery ? (
          <BaseViewLoading />
        ) : (
          <>
            <ScrollView scrollEnabled={!fullScreen} contentContainerStyle={!allShown && styles.underFoot}>
              {videoUrl ? (
                <MyVideo source={videoUrl} componentId={componentId} clickFullScreen={setFullScreen} />
              ) : null}
              <IntentionBlock intention={task.intention} />
              <TaskDetailUserBasicInfo
                item={{ title: task.title, from: delivery.from, score: delivery.score }}
                shareName={shareName}
              />
              <View style={styles.block}>
                <AppText style={styles.blockTitle}>{`${task.title}宣传推广问卷`}</AppText>
                <View style={styles.countRow}>
                  <AppText style={styles.hint}>下面开始答题，请认真作答</AppText>
                  <AppText style={styles.hint}>
                    共<AppText style={styles.count}>{subjects.length}</AppText>题
                  </AppText>
                </View>
              </View>
              {shown.map((subject, index) => (
                <XueShuTiItem
                  key={subject.id}
                  question={subject}
                  index={index}
                  optional
                  canAnswer
                  onSelectCallback={collect}
                />
              ))}
              {allShown ? (
                <Pressable
                  testID="taskUpload.submit"
                  disabled={!open}
                  style={[styles.submit, !open && styles.stopped]}
                  onPress={() => void submit(task, delivery.deliverId)}
                >
                  <AppText style={styles.submitText}>{open ? '提交问卷' : '问卷已停止调研'}</AppText>
                </Pressable>
              ) : null}
            </ScrollView>
            {allShown || fullScreen ? null : (
              <TaskUploadFoot seconds={seconds} over={over} onStart={() => setAllShown(true)} />
            )}
          </>
        )}
      </BaseView>
    </SafeAreaView>
  );
}

/**
 * underFoot makes room for the foot, which floats over the content; stopped comes after submit in
 * the style array, so its red wins over the theme colour.
 */
const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: commonStyles.whiteColor },
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  underFoot: { paddingBottom: scaleSize(80) },
  block: { backgroundColor: commonStyles.whiteColor, padding: scaleSize(15), marginTop: scaleSize(10) },
  blockTitle: { ...fSize(16), fontWeight: 'bold', color: commonStyles.textBlackColor },
  countRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: scaleSize(10) },
  hint: { ...fSize(13), color: commonStyles.text999 },
  count: { color: '#ec2828' },
  submit: {
    margin: scaleSize(15),
    marginBottom: scaleSize(30),
    height: scaleSize(46),
    borderRadius: scaleSize(23),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: commonStyles.colorTheme,
  },
  stopped: { backgroundColor: '#ec2828' },
  submitText: { ...fSize(16), color: commonStyles.whiteColor, fontWeight: 'bold' },
});
