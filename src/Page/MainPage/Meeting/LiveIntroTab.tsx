/*
 * Renders two scrollable tabs from one `LiveInfo` record: the facts about a live with its picture,
 * and the list of questions with answers. Both hold no state and fetch nothing, so a new record
 * from the parent is what changes them. Absent fields are replaced by empty text or an empty list.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, ml, mt, pa, scaleSize } from '@/Components/StyleKit';
import type { LiveInfo } from '@/Managers/MeetingTypes';
import { ClockIcon, PersonIcon } from './meetingIcons';
import { MeetingQuestion } from './MeetingQuestion';

/**
 * The picture's size is the caller's to work out. The image is stretched to exactly this box, so
 * the two numbers must keep its proportions; at 0 by 0 it takes up no visible area.
 */
type IntroProps = { live: LiveInfo; imageWidth: number; imageHeight: number };

/** 简介: title, speaker, start time, the introduction and its picture. */
export function LiveIntroTab({ live, imageWidth, imageHeight }: IntroProps) {
  return (
    <ScrollView testID="live.intro" contentContainerStyle={pa(15)}>
      <AppText style={styles.title}>{live.title ?? ''}</AppText>
      <View style={[styles.line, mt(10)]}>
        <PersonIcon />
        <AppText style={[styles.fact, ml(6)]}>{live.speaker ?? ''}</AppText>
      </View>
      <View style={[styles.line, mt(6)]}>
        <ClockIcon />
        <AppText style={[styles.fact, ml(6)]}>{live.beginTime ?? ''}</AppText>
      </View>
      <View style={styles.separator} />
      <AppText style={styles.heading}>内容介绍</AppText>
      <AppText style={[styles.intro, mt(8)]}>{live.intro ?? ''}</AppText>
      {live.image ? (
        <Image
          testID="live.intro.image"
          source={{ uri: live.image }}
          contentFit="fill"
          style={[styles.picture, { width: imageWidth, height: imageHeight }]}
        />
      ) : null}
    </ScrollView>
  );
}

/** 问答: the questions asked in the meeting, each folding its answer open. */
export function LiveQaTab({ live }: { live: LiveInfo }) {
  // Without a list the tab still shows its heading, with a count of 0. Numbering for the reader
  // starts at 1, so the entry at index 0 is passed on as question 1.
  const qas = live.meetingQas ?? [];
  return (
    <ScrollView testID="live.qa" contentContainerStyle={pa(15)}>
      <AppText style={styles.heading}>
        会议问答(<AppText style={styles.count}>{qas.length}</AppText>)
      </AppText>
      {qas.map((qa, index) => (
        <MeetingQuestion key={index} qas={qa} index={index + 1} />
      ))}
    </ScrollView>
  );
}

/**
 * The hairline separator has its own vertical margin, which sets the facts apart from the
 * introduction without spacing on either of them.
 */
const styles = StyleSheet.create({
  title: { ...fSize(16), color: commonStyles.text333 },
  line: { flexDirection: 'row', alignItems: 'center' },
  fact: { ...fSize(13), color: '#999999' },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: commonStyles.borderColor,
    marginVertical: scaleSize(12),
  },
  heading: { ...fSize(15), color: commonStyles.text333, fontWeight: 'bold' },
  intro: { ...fSize(14), color: '#666666', lineHeight: scaleSize(22) },
  picture: { alignSelf: 'center', marginTop: scaleSize(12) },
  count: { color: '#f64f4f' },
});
