/*
 * Shows a scrolling guide page: a header, a banner picture and one foldable block for each entry
 * of a constant list. The text is fixed in the module, so nothing is loaded and the screen holds
 * no state. Each entry is handed whole to ZhiNanItem, which looks after its own folding.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BaseView } from '@/Components/BaseView';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles, scaleSize } from '@/Components/StyleKit';
import type { ScreenProps } from '@/NavigationKit/types';
import { ACADEMY_TOP } from './academyPictures';
import { ZhiNanItem, type ZhiNanSection } from './ZhiNanItem';

/**
 * The order here is the order on screen. Each bigTitle must stay unique, since it is the React key
 * of the block and also ends up in the item's testID.
 */
const SECTIONS: ZhiNanSection[] = [
  {
    bigTitle: 'vor指引',
    bigTitleDesc: 'vor任务是栖禾数据的学术问卷，学习资料、认真作答即可赚取积分。',
    secondTitle: '如何通过vor任务获得积分？',
    lines: [
      '先观看任务资料，学习完成后再开始答题',
      '答题正确率达到60%及以上即可获得积分',
      '把题目分享给好友，好友答题后你还能再得积分',
    ],
  },
  {
    bigTitle: '云视频会议指引',
    bigTitleDesc: '在栖禾数据里即可参加学术会议，随时随地与专家交流。',
    secondTitle: '开启云视频会议',
    lines: ['在vor页面进入会议列表，查看并加入你的会议', '需要创建会议时，请联系在线客服为你安排'],
  },
  {
    bigTitle: '如何获取vor题目？',
    bigTitleDesc: 'vor题目有多种来源，总有一种适合你。',
    secondTitle: '获取vor题目的四种方式',
    lines: [
      '领取并完成vor任务中的题目',
      '加入微信答题群，参与群内答题',
      '打开好友分享给你的题目',
      '通过好友朋友圈分享的题目参与答题',
    ],
  },
  {
    bigTitle: '如何获取积分？',
    bigTitleDesc: '积分可以在积分商城兑换好礼，攒积分的方法很简单。',
    secondTitle: '获取积分的三种方式',
    lines: ['每日签到，连续签到奖励更多', '回答vor题目，答对即得积分', '分享题目给好友，好友答题你也得积分'],
  },
];

/** The beginner's guide: four sections, every one open at first. */
export function ZhiNan({ componentId }: ScreenProps) {
  return (
    <SafeAreaView style={styles.safeArea}>
      <BaseView componentId={componentId} style={styles.page}>
        <PageHeader componentId={componentId} title="新手指南" />
        <ScrollView contentContainerStyle={styles.content}>
          <Image source={ACADEMY_TOP} style={styles.top} contentFit="fill" />
          {SECTIONS.map((section) => (
            <ZhiNanItem key={section.bigTitle} zhiNanData={section} />
          ))}
        </ScrollView>
      </BaseView>
    </SafeAreaView>
  );
}

/**
 * The banner has a height but no width, so it stretches across the column; with contentFit "fill"
 * the picture is scaled to that box without keeping its ratio.
 */
const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: commonStyles.whiteColor },
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  content: { paddingBottom: scaleSize(24) },
  top: { height: scaleSize(140) },
});
