/*
 * Draws a static screen: a page header, a card with a logo, a group name and a member count, and a
 * button below the card. The one prop it reads is componentId, which it passes on to BaseView and
 * PageHeader. It holds no state of its own, so the texts are the same whichever group the user
 * came from.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles, fSize, ml, mt, radiusA, scaleSize } from '@/Components/StyleKit';
import type { ScreenProps } from '@/NavigationKit/types';

/**
 * As the card's first child with an absolute fill, this picture spans the card without taking a
 * place in its row, and the logo and texts are drawn over it. Placed after them, it would be drawn
 * on top.
 */
const shadow = require('./img/ico_shadow.png');
const logo = require('./img/ico_app_logo.png');

/** "加入群聊": a fixed sample of the joining card; nothing opens it and its button does nothing. */
export function JoinGroup({ componentId }: ScreenProps) {
  return (
    <BaseView componentId={componentId} style={styles.page}>
      <PageHeader componentId={componentId} title="加入群聊" />
      <View style={styles.card}>
        <Image source={shadow} style={StyleSheet.absoluteFill} />
        <Image source={logo} style={styles.logo} />
        <View style={ml(12)}>
          <AppText numberOfLines={1} style={styles.name}>
            栖禾数据学术交流群
          </AppText>
          <AppText style={styles.count}>群成员：231人</AppText>
        </View>
      </View>
      <Pressable style={styles.button} onPress={() => undefined} testID="joinGroup.confirm">
        <AppText style={styles.buttonText}>确认加入该群</AppText>
      </Pressable>
    </BaseView>
  );
}

/**
 * The card and the button share one scaled width, and the page's alignItems centres both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor, alignItems: 'center' },
  card: {
    ...mt(20),
    width: scaleSize(342),
    height: scaleSize(139),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(24),
  },
  logo: { width: scaleSize(44), height: scaleSize(45) },
  name: { ...fSize(16), maxWidth: scaleSize(280), color: commonStyles.textBlackColor },
  count: { ...fSize(13), ...mt(8), color: commonStyles.text999 },
  button: {
    ...mt(30),
    width: scaleSize(342),
    height: scaleSize(48),
    ...radiusA(4),
    backgroundColor: '#1877df',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { ...fSize(16), color: commonStyles.whiteColor },
});
