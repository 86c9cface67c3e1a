/*
 * Asks the user to confirm exchanging points for an item and shows its price and title. The parent
 * opens and closes it through the ref, while CardWithClose does the actual showing and hiding.
 * Confirming runs the parent's onClick, so the exchange itself happens outside this component.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import type { MyModalHandle } from '@/Components/MyModal';
import { commonStyles, fSize, scaleSize } from '@/Components/StyleKit';
import type { GoodsItem } from '@/Managers/IntegralTypes';
import { PlatformProfile } from '@/PlatformProfile';
import { CardWithClose } from '../notices/CardWithClose';

/**
 * itemData may be null, for instance before an item is chosen. The card can still be drawn then:
 * the price reads "-0", the title is empty and the 新人 badge is left out.
 */
type Props = { componentId: string; itemData: GoodsItem | null; onClick: () => void };

/**
 * Chosen once when the module loads, since the platform does not change while the app runs.
 */
const NUMBER_FONT = PlatformProfile.isIOS ? commonStyles.iOSNumStyleFontFamily : commonStyles.androidNumStyleFontFamily;

/** The confirmation of an exchange: the price, and "立即兑换" that runs it. */
export const DuihuanModal = forwardRef<MyModalHandle, Props>(function DuihuanModal({ itemData, onClick }, ref) {
  const card = useRef<MyModalHandle>(null);
  // The parent's ref gets its own show and hide, which pass the call on to the inner card. The
  // card is looked up at call time, so a call made while it is not mounted does nothing.
  useImperativeHandle(ref, () => ({ show: () => card.current?.show(), hide: () => card.current?.hide() }));
  // The exchange is started first and the card is hidden straight after. The result of onClick is
  // not awaited, so the card does not stay open for an answer; the parent has to report success or
  // failure itself.
  const confirm = () => {
    onClick();
    card.current?.hide();
  };
  // The price is written as a deduction: an integral of 200 appears as "-200" before 积分.
  return (
    <CardWithClose ref={card} testID="duihuan" cardStyle={styles.card} closeSize={32} closeGap={29} cardCloses>
      {itemData?.newUser ? (
        <View style={styles.newUser}>
          <AppText style={styles.newUserText}>新人</AppText>
        </View>
      ) : null}
      <AppText style={styles.heading}>确定要现在兑换吗？</AppText>
      <AppText style={styles.amount}>
        <AppText style={[styles.amountNumber, { fontFamily: NUMBER_FONT }]}>{`-${itemData?.integral ?? 0}`}</AppText>
        积分
      </AppText>
      <View style={styles.picture}>
        <AppText style={styles.pictureText}>{itemData?.title ?? ''}</AppText>
      </View>
      <AppText style={styles.line}>积分累计越高代金券金额越值钱哦！</AppText>
      <Pressable testID="duihuan.confirm" style={styles.button} onPress={confirm}>
        <AppText style={styles.buttonText}>立即兑换</AppText>
      </Pressable>
    </CardWithClose>
  );
});

/**
 * The badge is positioned absolutely, so it hangs from the card's top edge without pushing the
 * heading down. The button's radius of 26 is half its height of 52, which gives it round ends;
 * change the two together.
 */
const styles = StyleSheet.create({
  card: {
    width: scaleSize(309),
    alignItems: 'center',
    paddingVertical: scaleSize(24),
    borderRadius: scaleSize(12),
    backgroundColor: commonStyles.whiteColor,
  },
  newUser: {
    position: 'absolute',
    top: 0,
    left: scaleSize(14),
    width: scaleSize(38),
    height: scaleSize(54),
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomLeftRadius: scaleSize(6),
    borderBottomRightRadius: scaleSize(6),
    backgroundColor: '#f3873f',
  },
  newUserText: { ...fSize(12), color: commonStyles.whiteColor },
  heading: { ...fSize(17), fontWeight: 'bold', color: commonStyles.textBlackColor },
  amount: { ...fSize(14), marginTop: scaleSize(10), color: '#e8463c' },
  amountNumber: { ...fSize(34) },
  picture: {
    width: scaleSize(176),
    height: scaleSize(115),
    marginTop: scaleSize(10),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: scaleSize(10),
    backgroundColor: '#fdebdf',
  },
  pictureText: { ...fSize(15), color: '#e8463c' },
  line: { ...fSize(13), marginTop: scaleSize(12), color: commonStyles.text999 },
  button: {
    width: scaleSize(173),
    height: scaleSize(52),
    marginTop: scaleSize(14),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: scaleSize(26),
    backgroundColor: '#e8463c',
  },
  buttonText: { ...fSize(17), fontWeight: 'bold', color: commonStyles.whiteColor },
});
