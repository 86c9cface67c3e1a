import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../AppText';
import { fSize, scaleSize } from '../../StyleKit';

type Props = {
  testID: string;
  title: string;
  /** The card grows with its content instead of keeping the family's height. */
  freeHeight?: boolean;
  onPress: () => void;
  onLongPress: () => void;
  /** The second line, under the title. */
  children: ReactNode;
  picture?: ReactNode;
};

/** The share cards' one look: title on top, a second line, an optional picture on the right. */
export function ShareCardFrame({ testID, title, freeHeight, onPress, onLongPress, children, picture }: Props) {
  return (
    <Pressable
      testID={testID}
      style={[styles.card, !freeHeight && styles.fixed]}
      onPress={onPress}
      onLongPress={onLongPress}
    >
      <AppText numberOfLines={2} style={[fSize(15), styles.title]}>
        {title}
      </AppText>
      <View style={styles.body}>
        <View style={styles.second}>{children}</View>
        {picture}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: scaleSize(238),
    backgroundColor: '#ffffff',
    borderRadius: scaleSize(6),
    padding: scaleSize(10),
    marginHorizontal: 5,
  },
  fixed: { height: scaleSize(116) },
  title: { color: '#333333', lineHeight: 20 },
  body: { flexDirection: 'row', justifyContent: 'space-between', marginTop: scaleSize(8) },
  second: { flex: 1, marginRight: scaleSize(6) },
});
