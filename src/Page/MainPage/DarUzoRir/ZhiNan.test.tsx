/*
 * Renders the guide and the milestone screen inside a safe-area provider and checks the text they
 * show. The guide case folds one section and opens it again while a neighbour stays open; the
 * milestone case only looks for text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DaShiJi } from './DaShiJi';
import { ZhiNan } from './ZhiNan';

/**
 * Given initial metrics, the provider renders its children at once instead of waiting for a native
 * measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 375, height: 667 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

describe('ZhiNan', () => {
  it('opens every section and folds each one alone on a press in its text', () => {
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ZhiNan componentId="c" />
      </SafeAreaProvider>,
    );
    ['如何通过vor任务获得积分？', '开启云视频会议', '获取vor题目的四种方式', '获取积分的三种方式'].forEach((title) =>
      expect(screen.getByText(title)).toBeTruthy(),
    );
    fireEvent.press(screen.getByText('开启云视频会议'));
    expect(screen.queryByText('开启云视频会议')).toBeNull();
    expect(screen.getByText('获取积分的三种方式')).toBeTruthy();
    // Folding has removed the second title from the tree, so the reopening press goes to the
    // band's title, which stays.
    fireEvent.press(screen.getByText('云视频会议指引'));
    expect(screen.getByText('开启云视频会议')).toBeTruthy();
  });
});

describe('DaShiJi', () => {
  it('shows the featured milestone and the four entries', () => {
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <DaShiJi componentId="c" />
      </SafeAreaProvider>,
    );
    expect(screen.getByText('栖禾数据创造奇迹')).toBeTruthy();
    ['四月十二', '正月初八', '三月初七', '九月初十', '八月廿二'].forEach((month) =>
      expect(screen.getByText(month)).toBeTruthy(),
    );
    expect(screen.getByText('继续关注吧～～')).toBeTruthy();
  });
});
