/*
 * Draws a fixed guide from constants and sends no request of its own. Pressing the knowledge block
 * opens the disease screen, and either of the two case items opens the case screen. The refresh
 * view is there only for its pull gesture, which ends without changing anything.
 */
import { Image } from 'expo-image';
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { PageHeader } from '@/Components/PageHeader';
import { ScrollViewWithRefresh, type ScrollViewWithRefreshHandle } from '@/Components/ScrollViewWithRefresh';
import { commonStyles, fSize, h, padding, scaleSize, w } from '@/Components/StyleKit';
import { NavHelpers } from '@/NavHelpers';
import type { ScreenProps } from '@/NavigationKit/types';
import { SimilarItem } from './caseParts';

/**
 * Serves both as this page's header and as the title handed to the disease screen. No id goes with
 * it, so that screen shows the name in its header, skips its request and keeps its placeholder
 * image.
 */
const SAMPLE_DISEASE = '高血压';
/**
 * The block shows at most four lines of this text; anything longer is cut by numberOfLines.
 */
const SAMPLE_KNOWLEDGE =
  '高血压是以体循环动脉血压持续升高为主要特征的慢性疾病，常无明显症状，长期控制不佳会损害心、脑、肾等重要器官。规律服药、限盐、控制体重和坚持运动是管理血压的关键……';

/** A sample disease guide: common knowledge leading to the disease, and two related cases. */
export function BingZhengZhiNan({ componentId }: ScreenProps) {
  // Handle used to end the pull, since the refresh view is told through hideLoading when a refresh
  // is over.
  const scroll = useRef<ScrollViewWithRefreshHandle>(null);
  // The sample has nothing to reload; the pull ends at once.
  const endPull = () => scroll.current?.hideLoading();
  // Both case items share this callback. It pushes the screen without props beyond the component
  // id, so the two presses lead to the same place.
  const openCase = () => NavHelpers.push(componentId, 'WenYaoItemDetail');
  return (
    <BaseView componentId={componentId} style={styles.page}>
      <PageHeader componentId={componentId} title={SAMPLE_DISEASE} />
      <ScrollViewWithRefresh ref={scroll} style={styles.page} onRefresh={endPull}>
        <Pressable
          testID="zhiNan.knowledge"
          style={styles.block}
          onPress={() => NavHelpers.push(componentId, 'BingZhengDetail', { itemData: { title: SAMPLE_DISEASE } })}
        >
          <View style={styles.row}>
            <Image source={require('./img/ico_banner.png')} style={styles.banner} />
            <View style={styles.row}>
              <Image source={require('./img/ico_logo_small.png')} style={styles.logo} />
              <AppText style={styles.knowledge}>疾病常识</AppText>
            </View>
          </View>
          <AppText numberOfLines={4} style={styles.text}>
            {SAMPLE_KNOWLEDGE}
          </AppText>
        </Pressable>
        <View style={styles.spacer} />
        <AppText style={styles.heading}>相关病例</AppText>
        <View style={styles.bar} />
        <SimilarItem onPress={openCase} />
        <SimilarItem onPress={openCase} />
      </ScrollViewWithRefresh>
    </BaseView>
  );
}

/**
 * The knowledge block has a set height and does not grow with its text. Four lines at a lineHeight
 * of 20 already take 80 units before scaling, so raising the line limit means raising h(167) as
 * well.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.whiteColor },
  block: { ...h(167), ...padding([30, 20, 30, 20]) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  banner: { ...w(156), ...h(17) },
  logo: { ...w(20), ...h(20), marginRight: scaleSize(4) },
  knowledge: { ...fSize(14), color: commonStyles.colorTheme },
  text: { ...fSize(14), color: '#444444', marginTop: scaleSize(10), lineHeight: scaleSize(20) },
  spacer: { ...h(10), backgroundColor: commonStyles.pageDefaultBackgroundColor },
  heading: { ...fSize(16), fontWeight: 'bold', color: commonStyles.text333, ...padding([14, 15, 10, 15]) },
  bar: { ...h(2), backgroundColor: commonStyles.pageDefaultBackgroundColor },
});
