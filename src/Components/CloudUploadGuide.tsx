/*
 * Lays out a horizontal, paged scroll view with one page for each entry of a constant list, so
 * that a swipe settles on a whole step. Title, text lines and picture come from that list; the
 * component takes no props and holds no state.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { commonStyles, fSize, h, mt, pt, w, width } from './StyleKit';

/**
 * Titles are the React keys of the pages and the texts are the keys of the lines within a page, so
 * two pages must not share a title and a page must not repeat a line.
 */
const GUIDE_PAGES = [
  {
    title: '步骤1',
    lines: [
      '在微信、百度网盘或文件管理应用中打开文件分享',
      '支持doc、 pdf、 xls、xlsx、ppt、pptx 格式附件，文件大小不超过10M',
    ],
    picture: require('./img/upload_notice_1.png'),
  },
  {
    title: '步骤2',
    lines: ['选择「 在其他应用中打开 」-「更多」', '打开 栖禾数据 开关'],
    picture: require('./img/upload_notice_2.png'),
  },
  {
    title: '步骤3',
    lines: ['回到「 在其他应用中打开 」', '用「 栖禾数据 」打开'],
    picture: require('./img/upload_notice_3.png'),
  },
];

/** How to open a document into the app from another one: three pages swiped sideways. */
export function CloudUploadGuide() {
  return (
    <ScrollView testID="cloud.guide" horizontal pagingEnabled bounces={false} showsHorizontalScrollIndicator={false}>
      {GUIDE_PAGES.map((page) => (
        <View key={page.title} style={[styles.page, pt(20)]}>
          <AppText style={styles.title}>{page.title}</AppText>
          {page.lines.map((line) => (
            <AppText key={line} style={[styles.line, mt(8)]}>
              {line}
            </AppText>
          ))}
          <Image source={page.picture} style={[styles.picture, mt(16)]} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Paging stops at multiples of the scroll view's own width, so a page has to be just as wide or
 * the steps drift away from the stops.
 */
const styles = StyleSheet.create({
  page: { width, alignItems: 'center', backgroundColor: commonStyles.pageDefaultBackgroundColor },
  title: { ...fSize(22), fontWeight: 'bold', color: commonStyles.textBlackColor },
  line: { ...fSize(14), color: commonStyles.text333, textAlign: 'center', paddingHorizontal: 20 },
  picture: { ...w(243), ...h(448) },
});
