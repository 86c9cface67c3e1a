/*
 * Fills an empty place with a no-data picture or with an offline notice and its reload button. A
 * network check on mount decides between them through the netError state. Pressing either face
 * calls the caller's refresh but does not repeat the check, so the face stays the same until the
 * view is mounted anew.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { checkNetworkAvailable } from '@/NetworkCheck';
import { AppText } from './AppText';
import { commonStyles, fSize, h, mt, pb, pt, radiusA, w } from './StyleKit';

type Props = {
  refresh?: () => void;
  style?: StyleProp<ViewStyle>;
  /** What to show until the network check has answered. */
  netError?: boolean;
};

/** The placeholder of an empty list or page; offline it offers a reload instead. */
export function EmptyView({ refresh, style, netError: netErrorAtStart = false }: Props) {
  // The prop sets the first value only; a later change of it has no effect on a mounted view.
  const [netError, setNetError] = useState(netErrorAtStart);

  // Checked once: the notice does not follow later changes of the network.
  useEffect(() => {
    // The check can answer after the view is gone, for example when rows have arrived; the cleanup
    // lowers this flag and show then leaves the state alone.
    let mounted = true;
    const show = (offline: boolean) => {
      if (mounted) setNetError(offline);
    };
    // The first callback is for a usable network and the second for none. show takes "offline", so
    // online passes false.
    checkNetworkAvailable(
      () => show(false),
      () => show(true),
    );
    return () => {
      mounted = false;
    };
  }, []);

  // Offline just the button reacts, otherwise picture and text together do. Without a refresh,
  // presses do nothing. The caller's style comes after placeholder and so wins over it.
  return (
    <View style={[styles.placeholder, style]}>
      {netError ? (
        <>
          <Image source={require('./img/ico_net_error.png')} style={styles.offlinePicture} />
          <AppText style={[styles.notice, styles.offlineNotice]}>网络不可用，请检查网络设置(c9101)</AppText>
          <Pressable testID="emptyView.reload" onPress={refresh} style={styles.reload}>
            <AppText style={styles.reloadText}>重新加载</AppText>
          </Pressable>
        </>
      ) : (
        <Pressable testID="emptyView.empty" onPress={refresh} style={styles.empty}>
          <Image source={require('./img/ico_chart_no_data_bg.png')} style={styles.emptyPicture} />
          <AppText style={styles.notice}>暂无数据</AppText>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', ...pt(60), ...pb(60) },
  offlinePicture: { ...w(55), ...h(69) },
  notice: { ...fSize(14), color: commonStyles.text999 },
  offlineNotice: { ...mt(22) },
  reload: {
    ...mt(21),
    ...w(145),
    ...h(40),
    ...radiusA(20),
    borderWidth: 1,
    borderColor: commonStyles.colorTheme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reloadText: { ...fSize(14), color: commonStyles.colorTheme },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { ...w(91), ...h(78) },
});
