/*
 * Draws the top of a course page from the course record: title, description and a lecturer row
 * with portrait, name, post and hospital. It holds no state, and memo skips a redraw while the
 * same classDetail object is passed, so a changed course must arrive as a new object.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, lh, mt, padding, scaleSize } from '@/Components/StyleKit';
import type { ClassDetail } from '@/Managers/PlateTypes';

const defaultHead = require('../img/ico_default_head.png');

/** The course's title, description and lecturer. */
export const ClassDetailIntroView = memo(function ClassDetailIntroView({ classDetail }: { classDetail: ClassDetail }) {
  // Each part has its own fallback: a missing title leaves an empty text, while an empty
  // description or absent doctor drops its block altogether.
  const { title, detail, doctor } = classDetail;
  return (
    <View style={padding([15, 15, 0, 15])} testID="classDetail.intro">
      <AppText numberOfLines={2} style={[fSize(18), styles.title]}>
        {title ?? ''}
      </AppText>
      {detail ? <AppText style={[fSize(13), lh(20), mt(8), styles.detail]}>{detail}</AppText> : null}
      {doctor ? (
        <View style={[styles.doctor, mt(12)]}>
          <Image source={doctor.icon ? { uri: doctor.icon } : defaultHead} style={styles.head} />
          <View style={styles.doctorText}>
            <AppText style={fSize(14)}>
              <AppText style={styles.name}>{doctor.name}</AppText>
              <AppText style={styles.detail}>{`  ${doctor.post ?? ''}`}</AppText>
            </AppText>
            <AppText style={[fSize(12), mt(2), styles.detail]}>{doctor.hospital ?? ''}</AppText>
          </View>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Scaled once and shared, so that half of it as the corner radius makes the portrait a circle.
 */
const HEAD = scaleSize(36);
const styles = StyleSheet.create({
  title: { fontWeight: 'bold', color: commonStyles.textBlackColor },
  detail: { color: commonStyles.text999 },
  doctor: { flexDirection: 'row', alignItems: 'center' },
  head: { width: HEAD, height: HEAD, borderRadius: HEAD / 2 },
  doctorText: { flex: 1, marginLeft: scaleSize(10) },
  name: { color: commonStyles.colorTheme, fontWeight: 'bold' },
});
