/*
 * Fills the page with a failure notice, a retry button and, when the caller supplies a way back, a
 * second button under it. It keeps no state of its own: the boundary in `lazyScreen` decides when
 * it is drawn. A retry clears that boundary's error, so this page gives way to a new attempt.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles } from '@/Components/style/commonStyles';
import { fSize, scaleSize } from '@/Components/style/scale';

/**
 * `onBack` is left out when the boundary has no component id or `Navigation.canPop` says no; the
 * page then offers the retry alone, not a button that leads nowhere.
 */
type Props = { onRetry: () => void; onBack?: () => void };

/** In place of a screen whose code could not be fetched. Drawn from the start bundle only: nothing else may load. */
export function ScreenLoadFailed({ onRetry, onBack }: Props) {
  return (
    <View testID="screenLoad.failed" style={styles.page}>
      <AppText style={styles.title}>页面加载失败</AppText>
      <AppText style={styles.notice}>请检查网络连接后重新加载</AppText>
      <Pressable testID="screenLoad.retry" onPress={onRetry} style={styles.retry}>
        <AppText style={styles.retryText}>重新加载</AppText>
      </Pressable>
      {onBack ? (
        <Pressable testID="screenLoad.back" onPress={onBack} style={styles.back}>
          <AppText style={styles.backText}>返回</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: commonStyles.whiteColor },
  title: { ...fSize(17), color: commonStyles.text333, fontWeight: 'bold' },
  notice: { ...fSize(14), color: commonStyles.text999, marginTop: scaleSize(12) },
  retry: {
    marginTop: scaleSize(24),
    paddingHorizontal: scaleSize(28),
    paddingVertical: scaleSize(9),
    borderRadius: scaleSize(18),
    backgroundColor: commonStyles.colorTheme,
  },
  retryText: { ...fSize(15), color: commonStyles.whiteColor },
  back: { marginTop: scaleSize(16), padding: scaleSize(8) },
  backText: { ...fSize(14), color: commonStyles.colorTheme },
});
