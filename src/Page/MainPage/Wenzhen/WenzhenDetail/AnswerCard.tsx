/*
 * Draws one answer as a white card, with the doctor's photo and name above the text. It keeps no
 * state, so the same card serves the main answer and each answered follow-up, told apart by
 * `testID`.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, scaleSize } from '@/Components/StyleKit';
import type { DoctorInfo } from '@/wenzhenTypes';

/** The doctor's answer: photo, "<name> 医生" and the text. */
export function AnswerCard({ doctor, content, testID }: { doctor: DoctorInfo; content?: string; testID?: string }) {
  // Without an `icon` the image gets no source and its gray round background shows instead; 36
  // wide with radius 18 makes the circle. A missing name leaves just the " 医生" part.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.top}>
        <Image source={doctor.icon ? { uri: doctor.icon } : undefined} style={styles.icon} />
        <AppText style={styles.name}>{`${doctor.name ?? ''} 医生`}</AppText>
      </View>
      <AppText style={styles.content}>{content}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: scaleSize(12),
    padding: scaleSize(12),
    borderRadius: scaleSize(8),
    backgroundColor: commonStyles.whiteColor,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  icon: {
    width: scaleSize(36),
    height: scaleSize(36),
    borderRadius: scaleSize(18),
    backgroundColor: commonStyles.bgGray,
  },
  name: { ...fSize(15), marginLeft: scaleSize(10), fontWeight: 'bold', color: commonStyles.textBlackColor },
  content: { ...fSize(14), marginTop: scaleSize(10), lineHeight: scaleSize(21), color: commonStyles.text333 },
});
