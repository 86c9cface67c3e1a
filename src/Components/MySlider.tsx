import { StyleSheet, View } from 'react-native';

import { commonStyles, scaleSize } from './StyleKit';

type Props = { percent: number; height?: number; backgroundColor?: string };

/** A thin bar filled to `percent`; it takes no touches. */
export function MySlider({ percent, height = 3, backgroundColor = commonStyles.colorTheme }: Props) {
  const barHeight = { height: scaleSize(height) };
  return (
    <View pointerEvents="none" style={[styles.track, barHeight]} testID="preview.progress">
      <View testID="preview.progress.fill" style={[barHeight, { width: `${percent}%`, backgroundColor }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The track's opacity dims the fill as well.
  track: { width: '100%', backgroundColor: commonStyles.pageDefaultBackgroundColor, opacity: 0.6 },
});
