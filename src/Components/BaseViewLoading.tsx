/*
 * Draws a small box from a stretched background picture, an animated image and a line of text,
 * each later one on top. It has no props or state: `BaseView` shows it by mounting it and hides it
 * by unmounting it.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { commonStyles, fSize, mt, radiusA, scaleSize, windowCentredBox } from './StyleKit';

/** The loading box in the middle of the window; taps beside it still reach the page. */
export function BaseViewLoading() {
  return (
    <View testID="baseView.loading" role="progressbar" style={[styles.box, radiusA(5)]}>
      <Image source={require('./img/ico_loading_bg.png')} style={StyleSheet.absoluteFill} contentFit="fill" />
      <Image source={require('./img/ico_loading.gif')} style={styles.animation} />
      <AppText style={[fSize(14), mt(4), styles.text]}>加载中...</AppText>
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts the background picture to the box's rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    ...windowCentredBox(120),
    height: scaleSize(120),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  animation: { width: scaleSize(100), height: scaleSize(40) },
  text: { color: commonStyles.textGrayColor },
});
