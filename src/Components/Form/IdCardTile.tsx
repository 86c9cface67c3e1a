/*
 * Stacks one card side in fixed sizes: the card background, then the picture or placeholder, then
 * the camera mask once there is a picture.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { scaleSize } from '../StyleKit';

type Props = { side: 'front' | 'back'; picture?: string };

const PLACEHOLDERS = {
  front: require('../img/ico_daibiao_renzheng_bg1.png'),
  back: require('../img/ico_daibiao_renzheng_bg2.png'),
};

/** One side of an ID card on its card background: the picture under the camera mask, or the side's placeholder. */
export function IdCardTile({ side, picture }: Props) {
  // `picture` is tested for truthiness, so an empty string shows the placeholder just as a missing
  // one does.
  return (
    <View style={styles.card}>
      <Image source={require('../img/ico_shenfen_show_bg.png')} style={StyleSheet.absoluteFill} />
      <Image
        testID={picture ? `idCardTile.${side}.picture` : `idCardTile.${side}.placeholder`}
        source={picture ? { uri: picture } : PLACEHOLDERS[side]}
        style={[styles.picture, picture ? styles.taken : null]}
        contentFit="cover"
      />
      {picture ? <Image source={require('../img/ico_camera_mask.png')} style={[styles.picture, styles.mask]} /> : null}
    </View>
  );
}

/**
 * The mask is absolute so that it does not push the picture aside. It has no offsets, so the
 * card's centring places it exactly over the picture, which has the same size.
 */
const styles = StyleSheet.create({
  card: { width: scaleSize(160), height: scaleSize(104), alignItems: 'center', justifyContent: 'center' },
  picture: { width: scaleSize(136), height: scaleSize(87) },
  taken: { borderRadius: scaleSize(3), borderWidth: StyleSheet.hairlineWidth, borderColor: '#dddddd' },
  mask: { position: 'absolute' },
});
