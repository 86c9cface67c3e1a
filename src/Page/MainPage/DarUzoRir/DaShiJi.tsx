/*
 * Shows a fixed timeline that is written entirely in this module: it makes no request and keeps no
 * state. The newest entry stands apart in FEATURED because it has three lines and reuses the
 * page's top picture, while the older ones share one shape and are mapped from a list. Both kinds
 * draw their date through the same Banner. To add an event, edit the constants, since nothing is
 * sorted or computed at run time.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles, fSize, scaleSize } from '@/Components/StyleKit';
import type { ScreenProps } from '@/NavigationKit/types';
import { ACADEMY_TOP, TASK_BACKGROUNDS } from './academyPictures';

/**
 * Despite their names, month holds a lunar month and day such as 正月初八, and year holds the full
 * calendar date such as 2020年02月01日. The bg number is what React Native's require returns for a
 * bundled picture.
 */
type Milestone = { month: string; year: string; bg: number; line1: string; line2: string };

/**
 * Drawn above the MILESTONES list, so it has to be the latest event for the order to hold. Each
 * line is also its own React key, so no two lines may be the same.
 */
const FEATURED = {
  month: '四月十二',
  year: '2020年06月03日',
  lines: ['云视频会议正式上线', '会议管理、屏幕共享一应俱全', '远程病例会诊从此不再受距离限制'],
};

/**
 * The order here is the order on screen: from 2020年02月01日 down to 2019年09月20日. A new entry belongs
 * at its place by date. The year text is the React key, so two events on the same day would clash
 * and need another key. Each bg is picked by index, so a fifth entry needs either a picture that
 * exists at that index or one used again.
 */
const MILESTONES: Milestone[] = [
  {
    month: '正月初八',
    year: '2020年02月01日',
    bg: TASK_BACKGROUNDS[0],
    line1: 'vor累计播放突破百万次，人均触达三次以上',
    line2: '单条内容播放量创下新纪录',
  },
  {
    month: '三月初七',
    year: '2019年12月06日',
    bg: TASK_BACKGROUNDS[1],
    line1: '任务分享功能上线，好友之间一键转发',
    line2: '触达人数与用户数双双翻番',
  },
  {
    month: '九月初十',
    year: '2019年10月08日',
    bg: TASK_BACKGROUNDS[2],
    line1: '首个vor任务正式发布',
    line2: '首批播放与答题用户迅速积累',
  },
  {
    month: '八月廿二',
    year: '2019年09月20日',
    bg: TASK_BACKGROUNDS[3],
    line1: 'vor项目正式启动',
    line2: '让医学科普走进全国千家万户',
  },
];

/**
 * Takes only the two date texts, so FEATURED and the MILESTONES entries can share it although
 * their other fields differ.
 */
function Banner({ month, year }: { month: string; year: string }) {
  return (
    <View style={styles.banner}>
      <AppText style={styles.month}>{month}</AppText>
      <AppText style={styles.year}>{year}</AppText>
    </View>
  );
}

/** The academy's milestones, newest first. */
export function DaShiJi({ componentId }: ScreenProps) {
  // The safe area and the page inside it both take the full height, which gives the ScrollView a
  // bounded space to scroll in. The closing block reuses the intro style, so a change to that
  // style shows at both ends of the page. With contentFit "fill" the pictures are stretched to
  // their boxes, whatever their own proportions.
  return (
    <SafeAreaView style={styles.safeArea}>
      <BaseView componentId={componentId} style={styles.page}>
        <PageHeader componentId={componentId} title="vor大事记" />
        <ScrollView contentContainerStyle={styles.content}>
          <Image source={ACADEMY_TOP} style={styles.top} contentFit="fill" />
          <View style={styles.intro}>
            <AppText style={styles.orange}>跟小编，一起来见证vor的成长吧～～</AppText>
            <AppText style={styles.bigYear}>2020</AppText>
            {[
              '栖禾数据创造奇迹',
              '这一年，vor陪伴了更多医药人',
              '这一年，学术问卷走进了更多诊室',
              '这一年，云会议连接起天南海北',
              '这一年，我们一起成长',
            ].map((line) => (
              <AppText key={line} style={styles.introLine}>
                {line}
              </AppText>
            ))}
          </View>
          <View style={styles.entry}>
            <Banner month={FEATURED.month} year={FEATURED.year} />
            <Image source={ACADEMY_TOP} style={styles.picture} contentFit="fill" />
            {FEATURED.lines.map((line) => (
              <AppText key={line} style={styles.line}>
                {line}
              </AppText>
            ))}
          </View>
          {MILESTONES.map((entry) => (
            <View key={entry.year} style={styles.entry}>
              <Banner month={entry.month} year={entry.year} />
              <Image source={entry.bg} style={styles.picture} contentFit="fill" />
              <AppText style={styles.line}>{entry.line1}</AppText>
              <AppText style={styles.line}>{entry.line2}</AppText>
            </View>
          ))}
          <View style={styles.intro}>
            <AppText style={styles.introLine}>明日，栖禾数据将有什么猛料？</AppText>
            <AppText style={styles.orange}>继续关注吧～～</AppText>
          </View>
        </ScrollView>
      </BaseView>
    </SafeAreaView>
  );
}

/**
 * An entry centres its children, so the picture needs alignSelf 'stretch' to get a width; it has
 * only a height of its own. The banner's radius of 14 is half its height of 28, which makes the
 * ends fully round, so the two must change together.
 */
const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: commonStyles.whiteColor },
  page: { flex: 1, backgroundColor: commonStyles.whiteColor },
  content: { paddingBottom: scaleSize(30) },
  top: { height: scaleSize(140) },
  intro: { alignItems: 'center', paddingVertical: scaleSize(16) },
  orange: { ...fSize(15), color: '#eb8408' },
  bigYear: { ...fSize(36), fontWeight: 'bold', color: commonStyles.textBlackColor, marginVertical: scaleSize(8) },
  introLine: { ...fSize(14), color: commonStyles.text333, marginTop: scaleSize(4) },
  entry: { marginHorizontal: scaleSize(15), marginTop: scaleSize(16), alignItems: 'center' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: commonStyles.colorTheme,
    borderRadius: scaleSize(14),
    paddingHorizontal: scaleSize(14),
    height: scaleSize(28),
  },
  month: { ...fSize(14), fontWeight: 'bold', color: commonStyles.whiteColor, marginRight: scaleSize(10) },
  year: { ...fSize(13), color: commonStyles.whiteColor },
  picture: { alignSelf: 'stretch', height: scaleSize(120), borderRadius: scaleSize(8), marginTop: scaleSize(10) },
  line: { ...fSize(14), color: commonStyles.text333, marginTop: scaleSize(6), textAlign: 'center' },
});
