/*
 * Lays out everything below the replay player from a single meeting record, without state or
 * requests of its own. The files come first, then a card of facts, then a card each for the
 * questions and the questionnaire figures, whose rows are left to their own components. The record
 * may hold nothing but an id, as it does before the load has answered, so every other field read
 * here has a fallback.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, mb, mt, pa, scaleSize } from '@/Components/StyleKit';
import type { MeetingInfo } from '@/Managers/MeetingTypes';
import { MeetingQuestion } from './MeetingQuestion';
import { MeetingTongJi } from './MeetingTongJi';
import { VideoItem } from './VideoItem';

type Props = { meeting: MeetingInfo; componentId: string };

/** Under the replay: the files, the facts, the questions asked and the questionnaire's statistics. */
export function MeetingReplayBody({ meeting, componentId }: Props) {
  // An absent list is treated as an empty one, and an empty one leaves out its whole card, heading
  // included.
  const qas = meeting.meetingQas ?? [];
  const subjects = meeting.subjects ?? [];
  // The rows are keyed by file `url`, question text and subject `id`, so each must be unique
  // within its list for React to tell the rows apart. Questions are numbered from 1 because the
  // number is shown; subjects are passed their position from 0. A missing `joinCount` leaves "人"
  // alone, while a missing or zero `answerCount` reads "共0人反馈".
  return (
    <View style={styles.body}>
      {(meeting.material ?? []).map((item) => (
        <VideoItem key={item.url} item={item} componentId={componentId} />
      ))}
      <View style={styles.card}>
        <View style={styles.fact}>
          <AppText style={styles.label}>主讲人</AppText>
          <AppText style={styles.value}>{meeting.speaker ?? ''}</AppText>
        </View>
        <View style={styles.fact}>
          <AppText style={styles.label}>会议时间</AppText>
          <AppText style={styles.value}>{meeting.startTime ?? ''}</AppText>
        </View>
        <View style={styles.fact}>
          <AppText style={styles.label}>参会人数</AppText>
          <AppText testID="meetingHuifang.joinCount" style={styles.red}>{`${meeting.joinCount ?? ''}人`}</AppText>
        </View>
        <AppText style={[styles.label, mt(12)]}>基本介绍</AppText>
        <AppText style={styles.description}>{meeting.description ?? ''}</AppText>
      </View>
      {qas.length > 0 ? (
        <View style={styles.card}>
          <AppText style={styles.heading}>
            会议问答(<AppText style={styles.qaCount}>{qas.length}</AppText>)
          </AppText>
          {qas.map((qa, i) => (
            <MeetingQuestion key={qa.ask} qas={qa} index={i + 1} />
          ))}
        </View>
      ) : null}
      {subjects.length > 0 ? (
        <View style={styles.card}>
          <View style={styles.statsHead}>
            <AppText style={styles.heading}>会议问卷统计</AppText>
            <AppText testID="meetingHuifang.answerCount" style={styles.grey}>
              共<AppText style={styles.theme}>{meeting.answerCount || 0}</AppText>人反馈
            </AppText>
          </View>
          {subjects.map((subject, i) => (
            <MeetingTongJi key={subject.id} question={subject} index={i} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: scaleSize(20) },
  card: { backgroundColor: commonStyles.whiteColor, ...pa(15), ...mt(10) },
  fact: { flexDirection: 'row', ...mb(10) },
  label: { ...fSize(14), color: commonStyles.text999, width: scaleSize(80) },
  value: { flex: 1, ...fSize(14), color: commonStyles.text333 },
  red: { ...fSize(14), color: '#d93721' },
  description: { ...fSize(14), color: commonStyles.text333, ...mt(8), lineHeight: scaleSize(22) },
  heading: { ...fSize(16), fontWeight: 'bold', color: commonStyles.text333 },
  qaCount: { ...fSize(16), color: '#f64f4f' },
  statsHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  grey: { ...fSize(13), color: commonStyles.text999 },
  theme: { ...fSize(13), color: commonStyles.colorTheme },
});
