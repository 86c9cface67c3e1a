import { useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { createPinchZoom } from './pinchZoom';
import { commonStyles, fSize, height, width } from './StyleKit';

type Props = {
  url: string;
  onPress: () => void;
  /** Told when the picture leaves or returns to its fitted size, so that paging waits while zoomed. */
  onZoomChange: (zoomed: boolean) => void;
};

/** One picture of the viewer: pinch to zoom, drag a zoomed picture, tap to close. */
export function ZoomableImage({ url, onPress, onZoomChange }: Props) {
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [pinch] = useState(() => createPinchZoom(width, height, onZoomChange));

  return (
    <View style={styles.page} {...pinch.panHandlers}>
      <Pressable testID="imageZoom.picture" onPress={onPress} style={styles.page}>
        <Animated.Image
          source={{ uri: url }}
          resizeMode="contain"
          onLoadEnd={() => setLoading(false)}
          onError={() => setFailed(true)}
          style={[styles.picture, { transform: pinch.transform }]}
        />
        {loading && !failed ? (
          <ActivityIndicator testID="imageZoom.loading" style={styles.centre} color={commonStyles.whiteColor} />
        ) : null}
        {failed ? <AppText style={[styles.centre, styles.failed]}>图片加载失败</AppText> : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { width, height, alignItems: 'center', justifyContent: 'center' },
  picture: { width, height },
  centre: { position: 'absolute' },
  failed: { ...fSize(14), color: commonStyles.whiteColor },
});
