import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppModal } from '@/Components/AppModal';
import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, mt, padding, scaleSize } from '@/Components/StyleKit';
import {
  answerCarrierSheet,
  AT_AUTH_OTHER_WAY,
  AT_AUTH_RETURN,
  standInDevice,
  subscribeStandInCarrierSheet,
} from '@/NativeModules/ATAuth';

/**
 * Keeps the first three and the last four characters around four fixed asterisks: 12345678901
 * becomes 123****8901.
 */
const masked = (mobile: string) => `${mobile.slice(0, 3)}****${mobile.slice(-4)}`;

/**
 * The stand-in's carrier page: the build without the carrier SDK draws it in its place. Like the carrier's own it
 * covers the whole app, the home tab's loading box included, until it is answered.
 */
export function CarrierLoginSheet() {
  // Mounted once first asked for: a modal, even hidden, keeps a layer of its own in the page.
  const [asked, setAsked] = useState(false);
  // An answer turns this off while asked stays true, so the modal remains mounted and a later
  // request only has to show it again.
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const subscription = subscribeStandInCarrierSheet(() => {
      setAsked(true);
      setVisible(true);
    });
    // Without this removal a sheet that has unmounted would still be called on the next request.
    return () => void subscription.remove();
  }, []);

  // Queues the hide before handing over the text, so the sheet is already closing when the waiting
  // login goes on. The close icon and the modal's own close request both answer AT_AUTH_RETURN, so
  // a dismissed sheet still gives the login a reply.
  const answer = (text: string) => {
    setVisible(false);
    answerCarrierSheet(text);
  };

  if (!asked) return null;
  return (
    <AppModal animationType="slide" visible={visible} onRequestClose={() => answer(AT_AUTH_RETURN)}>
      <View style={[styles.page, padding([0, 24, 32, 24])]} testID="carrierSheet">
        <Pressable testID="carrierSheet.close" style={styles.close} onPress={() => answer(AT_AUTH_RETURN)}>
          <AppText style={[fSize(24), styles.grey]}>×</AppText>
        </Pressable>
        <AppText style={[fSize(18), mt(110), styles.title]}>本机号码一键登录</AppText>
        <AppText style={[fSize(26), mt(24), styles.number]}>{masked(standInDevice.mobile)}</AppText>
        <AppText style={[fSize(12), mt(6), styles.grey]}>认证服务由中国移动提供</AppText>
        <Pressable
          testID="carrierSheet.login"
          style={[styles.button, mt(40)]}
          onPress={() => answer(standInDevice.carrierToken)}
        >
          <AppText style={[fSize(16), styles.white]}>一键登录</AppText>
        </Pressable>
        <Pressable testID="carrierSheet.other" style={mt(20)} onPress={() => answer(AT_AUTH_OTHER_WAY)}>
          <AppText style={[fSize(14), styles.theme]}>其他登录方式</AppText>
        </Pressable>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: commonStyles.whiteColor },
  close: { alignSelf: 'flex-start', marginTop: scaleSize(8), marginLeft: scaleSize(-8), padding: scaleSize(8) },
  title: { fontWeight: 'bold', color: commonStyles.textBlackColor },
  number: { fontWeight: 'bold', color: commonStyles.textBlackColor, letterSpacing: 1 },
  grey: { color: commonStyles.textGrayColor },
  theme: { color: commonStyles.colorTheme },
  white: { color: commonStyles.whiteColor },
  button: {
    alignSelf: 'stretch',
    height: scaleSize(44),
    borderRadius: scaleSize(22),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: commonStyles.colorTheme,
  },
});
