import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { commonStyles, fSize, h, ml, mt, w } from './StyleKit';

type Props = { refresh: () => void; /** Said instead when the server gave its own reason. */ notice?: string };

/** Shown by a screen in place of its list when its last load failed. */
export function NoNetworkView({ refresh, notice }: Props) {
  return (
    <View style={styles.page}>
      <Image source={require('./img/ico_no_sign.png')} style={styles.picture} />
      <Pressable testID="noNetwork.refresh" onPress={refresh} style={styles.row}>
        <AppText style={styles.text}>{notice ?? '暂无网络，点击刷新'}</AppText>
        <Image source={require('./img/ico_nodata_refresh.png')} style={styles.icon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { ...w(180), ...h(113) },
  row: { ...mt(25), flexDirection: 'row', alignItems: 'center' },
  text: { ...fSize(15), color: commonStyles.textWathetBlueColor, letterSpacing: 0.2 },
  icon: { ...ml(5), ...w(15), ...h(15) },
});
