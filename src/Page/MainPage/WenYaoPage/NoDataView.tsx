/*
 * Shows a fixed picture with the given title centred under it, for lists that have no rows.
 */
import { ImageBackground, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppText } from '@/Components/AppText';
import { fSize, h, mt, pb, pt, w, width } from '@/Components/StyleKit';

/**
 * Without a title the text element is still drawn, just empty.
 */
type Props = { title?: string; style?: StyleProp<ViewStyle> };

/** The no-data picture with one line under it; it does nothing when tapped. */
export function NoDataView({ title = '', style }: Props) {
  // The caller's style comes after box and so wins where both set the same property; lists pass
  // mt(100) here.
  return (
    <View style={[styles.box, style]} testID="noData">
      <ImageBackground source={require('./img/ico_fenlei_nodata.png')} style={styles.picture} />
      <AppText style={styles.title}>{title}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width, flexDirection: 'column', alignItems: 'center', justifyContent: 'center', ...pt(60), ...pb(60) },
  picture: { ...w(66), ...h(68) },
  title: { ...mt(13), ...fSize(15), color: '#333333', backgroundColor: 'transparent', textAlign: 'center' },
});
