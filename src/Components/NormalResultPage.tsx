/*
 * Lays out a page that reports how an action ended, under a title bar whose back button is the
 * only control. `componentId` goes to both the base view and the header, and the header uses it to
 * pop this screen. The picture passes through `pictureOf`, which accepts either form of source.
 */
import { useRef } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from './AppText';
import { BaseView } from './BaseView';
import { PageHeader } from './PageHeader';
import { commonStyles, fSize, h, mt, w } from './StyleKit';

/**
 * Only `componentId` is required. Without `info` the text element is still rendered, just empty.
 */
type Props = {
  componentId: string;
  title?: string;
  /** One of the app's pictures, or a picture's address. */
  img?: ImageSourcePropType | string;
  info?: string;
};

/**
 * A string becomes `{ uri: img }`, while a bundled picture passes through unchanged. `undefined`
 * passes through too, so the Image stays in the layout and keeps its styled size with nothing
 * drawn.
 */
const pictureOf = (img: Props['img']) => (typeof img === 'string' ? { uri: img } : img);

/** Tells the result of an action: a title, one picture and one line, and only the way back. */
export function NormalResultPage({ componentId, title, img, info }: Props) {
  const baseView = useRef<BaseView>(null);
  return (
    <SafeAreaView style={styles.safeArea}>
      <BaseView ref={baseView} componentId={componentId} style={styles.page}>
        <PageHeader componentId={componentId} title={title} />
        <View style={styles.body}>
          <View style={styles.band} />
          <View style={styles.result}>
            <Image testID="normalResult.picture" source={pictureOf(img)} style={styles.picture} />
            <AppText testID="normalResult.info" style={styles.info}>
              {info}
            </AppText>
          </View>
        </View>
      </BaseView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: commonStyles.whiteColor },
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  body: { flex: 1, backgroundColor: commonStyles.whiteColor },
  band: { ...h(4), backgroundColor: commonStyles.pageDefaultBackgroundColor },
  result: { ...mt(46), alignItems: 'center' },
  picture: { ...mt(40), ...w(100), ...h(100) },
  info: { ...mt(30), ...fSize(15), color: commonStyles.lightBlackColor, textAlign: 'center' },
});
