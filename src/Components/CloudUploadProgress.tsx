/*
 * Draws an upload notice with a bar whose filled part follows the progress prop; it keeps no
 * state, so the bar moves when the parent renders it with a new number.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { commonStyles, fSize, h, mt, radiusA, scaleSize, w } from './StyleKit';

/**
 * Counted from 0 to 100: the fill gets 2.41 units for each step on a track 241 wide, so 50 gives
 * 120.5 and 100 fills it.
 */
type Props = { progress: number };

/** Shown in place of the list while a document is being uploaded. */
export function CloudUploadProgress({ progress }: Props) {
  return (
    <View style={[styles.page, mt(60)]} testID="cloud.progress">
      <Image source={require('./img/ico_upload.png')} style={styles.picture} />
      <AppText style={[styles.title, mt(20)]}>正在上传</AppText>
      <AppText style={[styles.hint, mt(10)]}>请停留在当前页面等候上传结果</AppText>
      <View style={[styles.track, mt(30)]}>
        <View testID="cloud.progress.fill" style={[styles.fill, { width: scaleSize(2.41 * progress) }]} />
      </View>
    </View>
  );
}

/**
 * The track clips what it holds, so a progress above 100 still looks like a full bar.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center' },
  picture: { ...w(159), ...h(130) },
  title: { ...fSize(22), color: commonStyles.textBlackColor },
  hint: { ...fSize(16), color: '#ff3333' },
  track: { ...w(241), ...h(6), ...radiusA(3), backgroundColor: commonStyles.bgGray, overflow: 'hidden' },
  fill: { ...h(6), ...radiusA(3), backgroundColor: commonStyles.colorTheme },
});
