/*
 * Shows a fixed card of hints that takes no data. Its owner opens and closes it through the ref,
 * and both calls are passed on to the shared card inside; the confirm button closes that same
 * card.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import type { MyModalHandle } from '@/Components/MyModal';
import { commonStyles, fSize, scaleSize } from '@/Components/StyleKit';
import { CardWithClose } from './CardWithClose';

/**
 * Each text is also the React key of its row, so no two may be equal.
 */
const WAYS = ['方式一 通过每日签到获得积分', '方式二 完成vor答题获得积分', '方式三 分享答题获得积分'];

/** The three ways to earn points. */
export const GetCoreMethodModal = forwardRef<MyModalHandle>(function GetCoreMethodModal(_props, ref) {
  const card = useRef<MyModalHandle>(null);
  // Both calls look card.current up when they run, not when the handle is made, and do nothing
  // while the card is not mounted.
  useImperativeHandle(ref, () => ({ show: () => card.current?.show(), hide: () => card.current?.hide() }));
  return (
    <CardWithClose ref={card} testID="coreMethod" cardStyle={styles.card} closeSize={32} closeGap={29}>
      <View style={styles.picture}>
        <AppText style={styles.pictureText}>积分</AppText>
      </View>
      <AppText style={styles.heading}>三种方式可以赚积分哦～</AppText>
      {WAYS.map((way) => (
        <AppText key={way} style={styles.way}>
          {way}
        </AppText>
      ))}
      <Pressable testID="coreMethod.ok" style={styles.button} onPress={() => card.current?.hide()}>
        <AppText style={styles.buttonText}>知道了</AppText>
      </Pressable>
    </CardWithClose>
  );
});

/**
 * The picture is as wide as the card, 285, and has square corners; overflow hidden cuts them to
 * the card's radius of 12. Without top padding on the card, the picture reaches its upper edge.
 */
const styles = StyleSheet.create({
  card: {
    width: scaleSize(285),
    alignItems: 'center',
    paddingBottom: scaleSize(20),
    overflow: 'hidden',
    borderRadius: scaleSize(12),
    backgroundColor: commonStyles.whiteColor,
  },
  picture: {
    width: scaleSize(285),
    height: scaleSize(165),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffe3c2',
  },
  pictureText: { ...fSize(40), fontWeight: 'bold', color: '#f3873f' },
  heading: { ...fSize(17), marginVertical: scaleSize(12), fontWeight: 'bold', color: commonStyles.textBlackColor },
  way: { ...fSize(14), lineHeight: scaleSize(26), color: commonStyles.text333 },
  button: {
    width: scaleSize(189),
    height: scaleSize(43),
    marginTop: scaleSize(14),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: scaleSize(22),
    backgroundColor: '#f3873f',
  },
  buttonText: { ...fSize(16), color: commonStyles.whiteColor },
});
