/*
 * Puts the tab switcher and the letter index bar on gallery pages and prints what they report.
 * Both demos turn the component's callback into state, which DemoPage shows as the answer; the
 * letter demo also draws its overlay from that state.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, radiusA, w, h, width } from '@/Components/StyleKit';
import { SwitchTabView } from '@/Components/SwitchTabView';
import { WordIndexBar } from '@/Components/WordIndexBar';
import { DemoPage } from './DemoPage';

type DemoProps = { componentId: string; kitProps: Record<string, unknown> };

/**
 * Titles and pages are both built from this list, so they match by position and a new period needs
 * no second edit. The texts also serve as React keys and must differ from one another.
 */
const PERIODS = ['本周', '本月', '本季', '本年'];

export function SwitchTabDemo({ componentId }: DemoProps) {
  // Holds the chosen title and its index: choosing the second tab, if reported as 本月 with index 1,
  // prints `本月 1`.
  const [answer, setAnswer] = useState('');
  return (
    <DemoPage componentId={componentId} title="任务状态统计" answer={answer}>
      <SwitchTabView
        values={PERIODS}
        childViews={PERIODS.map((period) => (
          <View key={period} style={styles.tabPage}>
            <AppText style={fSize(16)}>{`${period}的统计`}</AppText>
          </View>
        ))}
        onChoose={(value, index) => setAnswer(`${value} ${index}`)}
        switchWidth={width}
        switchHeight={40}
        fontSize={14}
        fontChooseSize={15}
        fontNormalColor={commonStyles.text999}
        fontChooseColor={commonStyles.colorTheme}
        useFixSwiper
      />
    </DemoPage>
  );
}

export function WordIndexDemo({ componentId }: DemoProps) {
  // Null means no letter is being pointed at. The single value drives both the answer line and the
  // large letter, so the two cannot disagree.
  const [letter, setLetter] = useState<string | null>(null);
  // `showWordDialog` passes an index first, which is not needed here; `hideWordDialog` sets the
  // letter back to null, which removes the large letter and blanks the answer.
  return (
    <DemoPage componentId={componentId} title="选择产品" answer={letter ?? ''}>
      <View style={styles.chooser}>
        <WordIndexBar showWordDialog={(_index, touched) => setLetter(touched)} hideWordDialog={() => setLetter(null)} />
        {letter ? (
          <View style={styles.bigLetter}>
            <AppText style={[fSize(30), styles.white]}>{letter}</AppText>
          </View>
        ) : null}
      </View>
    </DemoPage>
  );
}

const styles = StyleSheet.create({
  tabPage: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: commonStyles.whiteColor },
  chooser: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bigLetter: {
    ...w(60),
    ...h(60),
    ...radiusA(8),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  white: { color: commonStyles.whiteColor },
});
