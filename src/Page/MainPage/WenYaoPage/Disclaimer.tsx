/*
 * Draws a fixed notice band that joins the configured rights text and a constant reminder into one
 * paragraph.
 */
import { StyleSheet, View } from 'react-native';

import { AppConfig } from '@/AppConfig';
import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, h, mt, padding, scaleSize, w } from '@/Components/StyleKit';

/**
 * Appended directly after the configured notice with no separator, so that text has to bring its
 * own closing punctuation.
 */
const SCIENCE_NOTE = '相关内容为知识科普使用，仅供参考，请不要替代专业医师的执业诊断意见。';

/** "温馨提示": the operator's rights notice and the reminder that this is no diagnosis. */
export function Disclaimer() {
  return (
    <View testID="disease.disclaimer" style={styles.band}>
      <AppText style={styles.heading}>温馨提示</AppText>
      <View style={styles.bar} />
      <AppText style={styles.text}>{`${AppConfig.contentRightsNotice}${SCIENCE_NOTE}`}</AppText>
    </View>
  );
}

/**
 * The band's height is set and does not follow its text, so a longer configured notice needs a
 * larger h(140).
 */
const styles = StyleSheet.create({
  band: { ...h(140), backgroundColor: '#f5f6f8', ...padding([16, 15, 16, 15]) },
  heading: { ...fSize(14), fontWeight: 'bold', color: '#666666' },
  bar: { ...w(18), ...h(2), ...mt(6), backgroundColor: '#cccccc' },
  text: { ...mt(10), ...fSize(12), lineHeight: scaleSize(18), color: commonStyles.text999 },
});
