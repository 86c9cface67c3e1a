/*
 * Draws one exchangeable goods entry as a row: picture, title, tips, price and a button on the
 * right. The row holds no state. It passes the entry and the current points to goodsButton and
 * turns the answer into a label, a colour and a disabled flag, and a press hands the whole entry
 * back through onExchange. What happens after the press, certification and confirmation included,
 * is left to the page that supplies the callback.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, scaleSize, width as windowWidth } from '@/Components/StyleKit';
import type { GoodsItem } from '@/Managers/IntegralTypes';
import { goodsButton } from './goodsButton';

type Props = { item: GoodsItem; points: number; onExchange: (item: GoodsItem) => void };

/** One goods entry with its price and the button its state allows. */
export const GoodsRow = memo(function GoodsRow({ item, points, onExchange }: Props) {
  // Colour and pressability are two separate answers. With a price of 500 and 800 points, state 1
  // without canGet gives a red button that is disabled, while state 2 with canGet gives a grey one
  // that can still be pressed.
  const button = goodsButton(item, points);
  // Without an icon the source is undefined and the picture's grey background holds the place. The
  // pressed dimming needs `active`, so a grey button gives no visual feedback even where a press
  // exchanges.
  return (
    <View style={styles.row} testID={`goods.${item.id}`}>
      <Image source={item.icon ? { uri: item.icon } : undefined} contentFit="cover" style={styles.picture} />
      <View style={styles.texts}>
        <AppText numberOfLines={1} style={styles.title}>
          {item.title ?? ''}
        </AppText>
        <AppText numberOfLines={1} style={styles.tips}>
          {item.tips ?? ''}
        </AppText>
        <AppText style={styles.price}>{`${item.integral}积分`}</AppText>
      </View>
      <Pressable
        testID={`goods.${item.id}.button`}
        disabled={!button.exchanges}
        onPress={() => onExchange(item)}
        style={({ pressed }) => [
          styles.button,
          button.active ? styles.red : styles.grey,
          button.active && pressed && styles.pressed,
        ]}
      >
        <AppText style={styles.buttonText}>{button.label}</AppText>
      </Pressable>
      {item.newUser ? (
        <View style={styles.newUser}>
          <AppText style={styles.newUserText}>新人专享</AppText>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The row is 20 scaled units narrower than the window and centred, which leaves 10 on each side.
 * The newUser badge is absolute, so it lies over the corner without shifting the picture, and its
 * top left radius of 8 must match the row's.
 */
const styles = StyleSheet.create({
  row: {
    width: windowWidth - scaleSize(20),
    height: scaleSize(86),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: scaleSize(10),
    paddingHorizontal: scaleSize(12),
    borderRadius: scaleSize(8),
    backgroundColor: commonStyles.whiteColor,
  },
  picture: {
    width: scaleSize(80),
    height: scaleSize(49),
    borderRadius: scaleSize(4),
    backgroundColor: commonStyles.bgGray,
  },
  texts: { flex: 1, marginHorizontal: scaleSize(10) },
  title: { ...fSize(15), fontWeight: 'bold', color: commonStyles.textBlackColor },
  tips: { ...fSize(12), marginTop: scaleSize(3), color: commonStyles.text999 },
  price: { ...fSize(13), marginTop: scaleSize(3), color: '#e8463c' },
  button: {
    width: scaleSize(70),
    height: scaleSize(24),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: scaleSize(12),
  },
  red: { backgroundColor: '#e8463c' },
  grey: { backgroundColor: '#c8cccc' },
  pressed: { opacity: 0.7 },
  buttonText: { ...fSize(12), color: commonStyles.whiteColor },
  newUser: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: scaleSize(56),
    height: scaleSize(22),
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: scaleSize(8),
    borderBottomRightRadius: scaleSize(8),
    backgroundColor: '#f3873f',
  },
  newUserText: { ...fSize(10), color: commonStyles.whiteColor },
});
