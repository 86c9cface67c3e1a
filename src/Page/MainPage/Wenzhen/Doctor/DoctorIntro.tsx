/*
 * Shows a doctor's specialities and work history, the history cut to two lines until it is opened.
 * The caller decides through long whether there is an arrow to open it with; the component itself
 * keeps just the open state.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { MyLayoutAnimation } from '@/Components/MyLayoutAnimation';
import { commonStyles, fSize, scaleSize } from '@/Components/StyleKit';
import type { DoctorInfo } from '@/wenzhenTypes';

const ARROW = require('../img/ico_arrow_down.png');

/** "擅长病症" and "执业经历"; a history marked long folds to two lines under a half-turning arrow. */
export function DoctorIntro({ detail, long }: { detail: DoctorInfo; long: boolean }) {
  const [expanded, setExpanded] = useState(false);
  // The updater form flips the latest value, so two quick presses cancel out. The animation is
  // requested in the same handler, before the new height is laid out.
  const toggle = () => {
    setExpanded((open) => !open);
    MyLayoutAnimation.easeInEaseOut();
  };
  // Each speciality gets a trailing space: 感冒 and 咳嗽 become "感冒 咳嗽 ", and a missing list gives an
  // empty text. numberOfLines undefined lifts the limit.
  return (
    <View style={styles.block}>
      <AppText style={styles.heading}>擅长病症</AppText>
      <AppText style={styles.text}>{(detail.goods ?? []).map((good) => `${good} `).join('')}</AppText>
      <AppText style={[styles.heading, styles.gap]}>执业经历</AppText>
      <AppText style={styles.text} numberOfLines={expanded ? undefined : 2} testID="doctorDetail.intro">
        {detail.intro}
      </AppText>
      {long ? (
        <Pressable onPress={toggle} style={styles.arrowBox} testID="doctorDetail.introArrow">
          <Image source={ARROW} style={[styles.arrow, expanded && styles.turned]} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: scaleSize(10), padding: scaleSize(15), backgroundColor: commonStyles.whiteColor },
  heading: { ...fSize(15), fontWeight: 'bold', color: commonStyles.textBlackColor },
  gap: { marginTop: scaleSize(12) },
  text: { ...fSize(13), marginTop: scaleSize(6), lineHeight: scaleSize(20), color: commonStyles.textGrayColorThree },
  arrowBox: { alignSelf: 'center', padding: scaleSize(4) },
  arrow: { width: scaleSize(16), height: scaleSize(16) },
  turned: { transform: [{ rotate: '180deg' }] },
});
