/*
 * Draws a right-aligned favourite button whose star picture and test id both follow the hasCollect
 * flag. It keeps no state, so a press leaves the star as it is until the parent passes a new flag.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, padding, scaleSize } from '@/Components/StyleKit';

/**
 * onPress receives no argument: the parent must decide from its own data what a press means for an
 * item already collected.
 */
type Props = { hasCollect: boolean; onPress: () => void };

/** The star at the right of a detail page: yellow once collected. */
export function CollectButton({ hasCollect, onPress }: Props) {
  return (
    <View style={styles.row}>
      <Pressable testID="collect.button" onPress={onPress} style={[styles.button, padding([10, 15, 10, 15])]}>
        <Image
          testID={hasCollect ? 'collect.on' : 'collect.off'}
          source={hasCollect ? require('../img/ico_collect_yellow.png') : require('../img/ico_collect_gray.png')}
          style={styles.star}
        />
        <AppText style={[fSize(13), styles.text]}>收藏</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { flexDirection: 'row', alignItems: 'center' },
  star: { width: scaleSize(17), height: scaleSize(17), marginRight: scaleSize(4) },
  text: { color: commonStyles.text333 },
});
