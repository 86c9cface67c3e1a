/*
 * Draws two vector pictures in code, so neither has to load an image. The cover is a fixed scene
 * that scales to whatever box the caller's style gives it; the backdrop is a vertical fade that
 * fills its parent and can carry one line of text.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, scaleSize } from '@/Components/StyleKit';

type Props = { style?: StyleProp<ViewStyle>; testID?: string };

/** The live's cover, drawn: a deep-blue stage with a camera mark. */
export function LiveCover({ style, testID }: Props) {
  // "slice" scales the 375 by 200 scene until it covers the box and cuts off the rest. In a box of
  // 375 by 100 the scale stays 1, and 50 units are lost at the top and at the bottom.
  return (
    <View testID={testID} style={[styles.cover, style]}>
      <Svg width="100%" height="100%" viewBox="0 0 375 200" preserveAspectRatio="xMidYMid slice">
        <Defs>
          <LinearGradient id="liveCover" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor="#0b4f8a" />
            <Stop offset="1" stopColor="#1c9ad6" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="375" height="200" fill="url(#liveCover)" />
        <Circle cx="320" cy="30" r="70" fill="#ffffff" opacity={0.06} />
        <Circle cx="40" cy="190" r="90" fill="#ffffff" opacity={0.05} />
        <Rect x="150" y="72" width="60" height="44" rx="8" fill="#ffffff" opacity={0.9} />
        <Path d="M214 86 L236 74 L236 114 L214 102 Z" fill="#ffffff" opacity={0.9} />
        <Circle cx="180" cy="94" r="10" fill="#1c9ad6" />
      </Svg>
    </View>
  );
}

/** The page's backdrop until the live has been joined; `notice` says why nothing else came. */
export function LiveBackdrop({ notice }: { notice?: string }) {
  // An empty `notice` is treated like an absent one, so a caller can pass its initial empty string
  // and get the plain fade.
  return (
    <View testID="live.backdrop" style={styles.backdrop}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="liveBackdrop" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#e8f3fb" />
            <Stop offset="1" stopColor="#ffffff" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#liveBackdrop)" />
      </Svg>
      {notice ? (
        <AppText testID="live.backdrop.notice" style={styles.notice}>
          {notice}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The backdrop's top padding places only the notice; the fade is positioned absolutely and still
 * reaches the upper edge.
 */
const styles = StyleSheet.create({
  cover: { overflow: 'hidden' },
  backdrop: { flex: 1, alignItems: 'center', paddingTop: scaleSize(160) },
  notice: { ...fSize(15), color: commonStyles.text999 },
});
