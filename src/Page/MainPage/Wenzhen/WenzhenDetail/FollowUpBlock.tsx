/*
 * Shows one follow-up question with its date, heading, text and pictures, then the doctor's
 * `AnswerCard` below it when the record is marked `answered`. It keeps no state: a tapped picture
 * is reported through `onPicture`, and the page opens the viewer.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, scaleSize } from '@/Components/StyleKit';
import type { DoctorInfo } from '@/Managers/DoctorTypes';
import type { WenzhenAsk } from '@/Managers/WenzhenTypes';
import type {} from '@/wenzhenTypes';
import { AnswerCard } from './AnswerCard';

type Props = {
  ask: WenzhenAsk;
  /**
   * Zero-based index in the list of follow-ups. 0 reads 第一次追问 and any other value 第二次追问; it also
   * makes the test IDs, such as `wenzhenDetail.ask.0`.
   */
  position: number;
  doctor: DoctorInfo;
  /**
   * Gets the whole list with the tapped index, so the viewer can open at that picture and still
   * hold the others.
   */
  onPicture: (pictures: string[], index: number) => void;
};

/** One follow-up, and the doctor's answer once `answered` is set. */
export function FollowUpBlock({ ask, position, doctor, onPicture }: Props) {
  // Anything but an array, such as null or a missing field, drops the picture row. The keys below
  // join url and index, so the same url twice still gives two distinct keys.
  const pictures = Array.isArray(ask.images) ? ask.images : null;
  return (
    <View testID={`wenzhenDetail.ask.${position}`}>
      <AppText style={styles.date}>{ask.gmtCreate}</AppText>
      <View style={styles.box}>
        <AppText style={styles.heading}>{`第${position === 0 ? '一' : '二'}次追问`}</AppText>
        <AppText style={styles.content}>{ask.content}</AppText>
        {pictures ? (
          <View style={styles.pictures}>
            {pictures.map((url, index) => (
              <Pressable key={`${url}-${index}`} onPress={() => onPicture(pictures, index)}>
                <Image source={{ uri: url }} style={styles.picture} contentFit="cover" />
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
      {ask.answered ? (
        <>
          <AppText style={styles.date}>{ask.gmtCreate}</AppText>
          <AnswerCard doctor={doctor} content={ask.answer?.content} testID={`wenzhenDetail.ask.${position}.answer`} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  date: { ...fSize(12), marginTop: scaleSize(15), textAlign: 'center', color: commonStyles.text999 },
  box: { marginTop: scaleSize(10), padding: scaleSize(12), borderRadius: scaleSize(8), backgroundColor: '#e8f3ff' },
  heading: { ...fSize(14), fontWeight: 'bold', color: '#0575ff' },
  content: { ...fSize(14), marginTop: scaleSize(6), lineHeight: scaleSize(21), color: commonStyles.text333 },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', marginTop: scaleSize(6) },
  picture: { width: scaleSize(80), height: scaleSize(85), marginRight: scaleSize(6), marginTop: scaleSize(6) },
});
