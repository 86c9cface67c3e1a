/*
 * Every decoded text, whether from the camera or from a gallery picture, ends in the same handler,
 * onResult. The camera view calls it directly; a picture's path goes to NativeController, and
 * picture codes come in through the QR_IMAGE_DATA_EVENT listener. The handler has judgeScan weigh
 * the text against the one held in a ref, then ignores it, opens the H5 page or shows a toast.
 * After a refusal a timer empties that ref. The animated line only decorates the window and has no
 * part in reading.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, View } from 'react-native';

import { AppConfig } from '@/AppConfig';
import { AppText } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { commonStyles, fSize, scaleSize, width } from '@/Components/StyleKit';
import { FileUtils } from '@/FileUtils';
import { NativeController, NativeControllerEvents, QR_IMAGE_DATA_EVENT } from '@/NativeModules/NativeController';
import { QrScannerCamera } from '@/NativeModules/QrScannerCamera';
import { NavHelpers } from '@/NavHelpers';
import type { ScreenProps } from '@/NavigationKit/types';
import { toast } from '@/toast';
import { runAfterAnimation } from '@/utils';
import { judgeScan, RETRY_MS } from './qrcode/scanAcceptance';

const closeIcon = require('@/img/ico_scan_close.png');
const galleryIcon = require('@/img/ico_choose_image.png');

const WINDOW = scaleSize(204);
const CAMERA_HEIGHT = (width * 4) / 3;
/**
 * The clear window sits 40 scaled units above the camera's middle. With a width of 375 and a scale
 * of 1, the camera is 500 high and this band is (500 - 204) / 2 - 40 = 108.
 */
const TOP_BAND = (CAMERA_HEIGHT - WINDOW) / 2 - scaleSize(40);
const LINE_TRAVEL_MS = 1500;
const DIM = 'rgba(0,0,0,0.5)';

/** The picked pictures' paths: Android answers {paths}, iOS a list of items with `path`. */
export function pickedPaths(answer: unknown): string[] {
  // An item without a path becomes '' and is filtered out, so [{path: '/a'}, {}] gives ['/a'].
  if (Array.isArray(answer)) return answer.map((item: { path?: unknown }) => String(item?.path ?? '')).filter(Boolean);
  // The answer may be null or of another shape; without a paths array the result is an empty list,
  // so the caller reads nothing.
  const paths = (answer as { paths?: unknown } | null)?.paths;
  return Array.isArray(paths) ? paths.map(String) : [];
}

/** Reads a group's QR code with the back camera or from a gallery picture and opens its joining page. */
export function ScanQRCode({ componentId }: ScreenProps) {
  // A ref, not state: onResult must see the newest text between renders and keep its identity,
  // because the effect below starts over whenever onResult changes.
  const held = useRef('');
  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The lazy initialiser creates one Animated.Value for the component's whole life.
  const [lineOffset] = useState(() => new Animated.Value(scaleSize(1)));

  const onResult = useCallback(
    (text: string) => {
      const verdict = judgeScan(held.current, text, AppConfig.shortLinkPrefix);
      // An ignored text leaves both the held text and a running retry timer as they are.
      if (verdict === 'ignored') return;
      // Stored before acting, so the next read of the same code is judged against it.
      held.current = text;
      if (verdict === 'open') {
        // Held for good: coming back from the page, this scanner reads nothing more.
        NavHelpers.push(componentId, 'H5Page', { h5Str: text, title: '扫码入群' });
        return;
      }
      toast('请认准栖禾数据二维码');
      // Without this, the timer of an earlier refusal would empty the ref too soon for the newer
      // one.
      if (retryTimer.current) clearTimeout(retryTimer.current);
      retryTimer.current = setTimeout(() => {
        held.current = '';
      }, RETRY_MS);
    },
    [componentId],
  );

  useEffect(() => {
    // A payload that isn't a string is judged as an empty text.
    const subscribePictureCodes = NativeControllerEvents.addListener(QR_IMAGE_DATA_EVENT, (text: unknown) =>
      onResult(typeof text === 'string' ? text : ''),
    );
    // One round takes 3000 ms: 1500 down to 198 and 1500 back up to 2. The native driver stays off
    // because it can't animate `top`, a layout property.
    const moveLine = Animated.loop(
      Animated.sequence([
        Animated.timing(lineOffset, {
          toValue: scaleSize(198),
          duration: LINE_TRAVEL_MS,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
        Animated.timing(lineOffset, {
          toValue: scaleSize(2),
          duration: LINE_TRAVEL_MS,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
      ]),
    );
    runAfterAnimation('ScanQRCode', () => {
      lineOffset.setValue(scaleSize(1));
      moveLine.start();
    });
    // The listener, the loop and the timer all outlive a render, so each has to be ended here.
    return () => {
      subscribePictureCodes.remove();
      moveLine.stop();
      if (retryTimer.current) clearTimeout(retryTimer.current);
    };
  }, [lineOffset, onResult]);

  const readFromGallery = () =>
    void FileUtils.chooseImageByLibrary(
      {
        count: 1,
        // An empty pick gives no paths and so starts no reading.
        onOk: (answer: unknown) => pickedPaths(answer).forEach((path) => NativeController.readBarCodeFromImage(path)),
      },
      true,
    );

  // The overlay is drawn over the camera as dimmed pieces around an undimmed window; the two side
  // pieces share the width the window leaves, (375 - 204) / 2 = 85.5 each on a 375 wide screen.
  return (
    <BaseView componentId={componentId} style={styles.page}>
      <View style={styles.cameraBox}>
        <QrScannerCamera style={styles.camera} onRead={onResult} />
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <View style={[styles.dim, { height: TOP_BAND }]} />
          <View style={styles.middle}>
            <View style={[styles.dim, styles.side]} />
            <View style={styles.window} testID="scan.window">
              <View style={[styles.corner, styles.topLeft]} />
              <View style={[styles.corner, styles.topRight]} />
              <View style={[styles.corner, styles.bottomLeft]} />
              <View style={[styles.corner, styles.bottomRight]} />
              <Animated.View style={[styles.line, { top: lineOffset }]} />
            </View>
            <View style={[styles.dim, styles.side]} />
          </View>
          <View style={[styles.dim, styles.hintBand]}>
            <AppText style={styles.hint}>将二维码放入框内，即可自动扫描</AppText>
          </View>
          <View style={[styles.dim, styles.bottom]} />
        </View>
      </View>
      <Pressable style={[styles.button, styles.left]} onPress={() => NavHelpers.pop(componentId)} testID="scan.close">
        <Image source={closeIcon} style={styles.close} />
      </Pressable>
      <Pressable style={[styles.button, styles.right]} onPress={readFromGallery} testID="scan.gallery">
        <Image source={galleryIcon} style={styles.gallery} />
      </Pressable>
    </BaseView>
  );
}

const CORNER = scaleSize(40);
const MARK = scaleSize(3);
/**
 * Negative, so the corner marks stand slightly outside the window's edge.
 */
const OUTSIDE = -scaleSize(1);

/**
 * Each corner is a square with only two borders drawn, which makes the bracket shape. The bottom
 * piece takes what is left: in the 500 high example, 500 - 108 - 204 - 60 = 128.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  cameraBox: { width, height: CAMERA_HEIGHT },
  camera: { width, height: CAMERA_HEIGHT },
  dim: { backgroundColor: DIM },
  middle: { flexDirection: 'row', height: WINDOW },
  side: { flex: 1 },
  window: { width: WINDOW, height: WINDOW, alignItems: 'center' },
  corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: commonStyles.colorTheme },
  topLeft: { left: OUTSIDE, top: OUTSIDE, borderLeftWidth: MARK, borderTopWidth: MARK },
  topRight: { right: OUTSIDE, top: OUTSIDE, borderRightWidth: MARK, borderTopWidth: MARK },
  bottomLeft: { left: OUTSIDE, bottom: OUTSIDE, borderLeftWidth: MARK, borderBottomWidth: MARK },
  bottomRight: { right: OUTSIDE, bottom: OUTSIDE, borderRightWidth: MARK, borderBottomWidth: MARK },
  line: {
    position: 'absolute',
    width: scaleSize(198),
    height: scaleSize(2),
    borderRadius: scaleSize(1),
    backgroundColor: commonStyles.colorTheme,
  },
  hintBand: { height: scaleSize(60), alignItems: 'center', justifyContent: 'center' },
  hint: { ...fSize(14), color: commonStyles.whiteColor },
  bottom: { flex: 1 },
  button: { position: 'absolute', top: scaleSize(30), padding: scaleSize(20), backgroundColor: DIM },
  left: { left: 0 },
  right: { right: 0 },
  close: { width: scaleSize(30), height: scaleSize(30) },
  gallery: { width: scaleSize(19), height: scaleSize(21) },
});
