/*
 * Lays out a fixed page of shared controls to look at: title bars, name avatars, a progress bar
 * and bottom buttons. It holds no state, and its one press handler does nothing. The component id
 * goes on to the base view and the first two title bars; the third, without an icon, gets none.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { BottomButton } from '@/Components/BottomButton';
import { LineView } from '@/Components/LineView';
import { NameAvatar } from '@/Components/NameAvatar';
import { PageHeader } from '@/Components/PageHeader';
import { ProgressBar } from '@/Components/ProgressBar';
import { commonStyles, fSize, pa, padding } from '@/Components/StyleKit';

/** The title bar in its looks, with the small controls beneath it. */
export function TitleBarDemo({ componentId }: { componentId: string }) {
  // The avatar names try two, four, one and no characters. They are the React keys too, so a name
  // added to the list must differ from the others.
  return (
    <BaseView componentId={componentId} style={styles.page}>
      <PageHeader componentId={componentId} title="我的收藏" />
      <LineView h={10} />
      <PageHeader
        componentId={componentId}
        title="积分明细"
        backgroundColor={commonStyles.colorTheme}
        rightComponent={<AppText style={[fSize(14), styles.white]}>规则</AppText>}
      />
      <LineView h={10} />
      <PageHeader noIcon title="一个很长很长很长很长很长很长很长很长很长的标题" />
      <View style={[pa(16), styles.row]}>
        {['张三', '欧阳娜娜', '李', ''].map((name) => (
          <NameAvatar key={name} name={name} imgWidth={45} imgFontSize={16} />
        ))}
      </View>
      <View style={padding([0, 16, 16, 16])}>
        <ProgressBar count={3} totalCount={4} />
      </View>
      <View style={styles.foot}>
        <BottomButton press={() => undefined}>立即分享</BottomButton>
        <BottomButton disabled>确认修改</BottomButton>
      </View>
    </BaseView>
  );
}

/**
 * `foot` takes the height left over and aligns its content to the end, which keeps the buttons at
 * the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  white: { color: commonStyles.whiteColor },
  row: { flexDirection: 'row', justifyContent: 'space-around', backgroundColor: commonStyles.whiteColor },
  foot: { flex: 1, justifyContent: 'flex-end' },
});
