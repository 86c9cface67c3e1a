/*
 * Lets the user draw a signature on a web page and hands the resulting text back to the screen
 * that opened this one. The page and the pad talk in both directions: the session goes in after
 * each load, the buttons post the commands 'save' and 'reset', and the pad replies with a message.
 * Saving therefore does not close the page by itself; it closes when the first non-empty message
 * reaches `receive`, which calls getImg and then pops the screen.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppStorage, StorageKeys } from '@/AppStorage';
import { AppText } from '@/Components/AppText';
import { AppWebView, type AppWebViewHandle } from '@/Components/AppWebView';
import { BaseView } from '@/Components/BaseView';
import { LineView } from '@/Components/LineView';
import { PageHeader } from '@/Components/PageHeader';
import { bo, commonStyles, fSize, h, ml, mt, padding, radiusA, scaleSize, w, width } from '@/Components/StyleKit';
import { NavHelpers } from '@/NavHelpers';
import type { ScreenProps } from '@/NavigationKit/types';
import { ShareUrl } from '@/ShareUrl';
import { WarningIcon } from '@/Components/ChooserIcons';

type Props = ScreenProps & { getImg?: (text: string) => void };

/**
 * Kept outside the component so that the web view receives the same headers object on every
 * render.
 */
const NO_CACHE = { 'Cache-Control': 'no-cache' };

/** The handwritten signature, drawn on the web host's pad; its first non-empty answer goes back. */
export function SignaturePage({ componentId, getImg }: Props) {
  const pad = useRef<AppWebViewHandle>(null);
  // A ref, so that a second message arriving before the screen is gone already sees it set.
  const answered = useRef(false);
  // Serves both as the address to load and as the allowedOrigin for messages, so the two cannot
  // drift apart.
  const padUrl = `${ShareUrl.base}/new_signature.html`;

  // The pad stores the drawing under the signed-in session: it is handed over at each load of the page.
  const handSession = async () => {
    // Read afresh at each load, because a reloaded page no longer has the session it was given
    // before.
    const token = await AppStorage.read<string>(StorageKeys.loginToken);
    // Without a stored token nothing is called. The optional call covers the page being closed
    // while the storage was still being read.
    if (typeof token === 'string' && token) pad.current?.callPage('useSession', token);
  };

  const receive = (text: string) => {
    // An empty text returns before the flag is set, so it does not use up the answer and the user
    // can save again.
    if (!text || answered.current) return;
    // Set before the callback and the pop, so the opener gets one result and the screen is popped
    // once even if the pad answers twice.
    answered.current = true;
    getImg?.(text);
    NavHelpers.pop(componentId);
  };

  // Scrolling and bouncing are off so that a stroke of the finger draws instead of moving the
  // page. Both buttons only post text to the pad, and do nothing while its ref is empty.
  return (
    <BaseView componentId={componentId} style={styles.page}>
      <PageHeader componentId={componentId} title="填写签名" />
      <LineView h={2} />
      <View style={styles.hint}>
        <WarningIcon />
        <AppText style={styles.hintText}>
          请使用正楷字体签名,<AppText style={styles.example}>例如：</AppText>
        </AppText>
        <View style={styles.sample} testID="signature.sample">
          <AppText style={styles.sampleText}>王小明</AppText>
        </View>
      </View>
      <AppWebView
        ref={pad}
        testID="signature.pad"
        uri={padUrl}
        allowedOrigin={padUrl}
        requestHeaders={NO_CACHE}
        bounces={false}
        scrollEnabled={false}
        onMessage={receive}
        onLoadEnd={() => void handSession()}
        style={styles.pad}
      />
      <View style={styles.band} />
      <View style={styles.buttons}>
        <Pressable
          testID="signature.save"
          style={[styles.button, styles.save]}
          onPress={() => pad.current?.postText('save')}
        >
          <AppText style={styles.saveText}>保存</AppText>
        </Pressable>
        <Pressable
          testID="signature.reset"
          style={[styles.button, styles.reset]}
          onPress={() => pad.current?.postText('reset')}
        >
          <AppText style={styles.resetText}>重置</AppText>
        </Pressable>
      </View>
    </BaseView>
  );
}

/**
 * The pad has a fixed scaled height of 305 and is 20 scaled units narrower than the window,
 * centred. The button radius of 22 is half its height of 44, which rounds the ends fully.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.whiteColor },
  hint: { flexDirection: 'row', alignItems: 'center', ...padding([12, 15, 12, 15]) },
  hintText: { ...fSize(14), color: '#f5a623', ...ml(6) },
  example: { color: commonStyles.textGrayColorThree },
  sample: {
    ...ml(6),
    ...padding([2, 8, 2, 8]),
    ...bo(0.5),
    borderColor: commonStyles.borderColor,
    ...radiusA(3),
  },
  sampleText: { ...fSize(16), color: commonStyles.textBlackColor, fontFamily: 'serif', letterSpacing: 2 },
  pad: {
    height: scaleSize(305),
    width: width - scaleSize(20),
    alignSelf: 'center',
    ...bo(0.5),
    borderColor: commonStyles.borderColor,
  },
  band: { ...h(15), backgroundColor: commonStyles.pageDefaultBackgroundColor, ...mt(0) },
  buttons: { flexDirection: 'row', justifyContent: 'center', ...mt(20) },
  button: {
    ...w(140),
    ...h(44),
    ...radiusA(22),
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: scaleSize(15),
  },
  save: { backgroundColor: commonStyles.colorTheme },
  saveText: { ...fSize(16), color: commonStyles.whiteColor },
  reset: { backgroundColor: '#f2f4f5', ...bo(0.5), borderColor: commonStyles.colorTheme },
  resetText: { ...fSize(16), color: commonStyles.colorTheme },
});
