/*
 * Renders four small controls, drives them by press, test id or text, and compares callbacks, text
 * and styles. The header tests share one spy on NavHelpers.pop, cleared before each test. The
 * button tests run on fake timers so that the press interval can be stepped through, while the
 * progress and avatar tests are mostly tables of input and expected output.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NavHelpers } from '@/NavHelpers';
import { AppText } from './AppText';
import { BottomButton } from './BottomButton';
import { NameAvatar, avatarColour } from './NameAvatar';
import { PageHeader } from './PageHeader';
import { ProgressBar } from './ProgressBar';
import { commonStyles, scaleSize } from './StyleKit';

const pop = jest.spyOn(NavHelpers, 'pop').mockImplementation(() => undefined);
// mockClear drops the recorded calls but keeps the empty implementation. Without it, the pop from
// the first header test would still be on record when the customGoBack test expects none.
beforeEach(() => pop.mockClear());

describe('PageHeader', () => {
  it('pops its screen from the back button', () => {
    render(<PageHeader componentId="Screen4" title="我的收藏" />);
    expect(screen.getByTestId('pageHeader.title')).toHaveStyle({ color: commonStyles.textBlackColor });
    fireEvent.press(screen.getByTestId('pageHeader.back'));
    expect(pop).toHaveBeenCalledWith('Screen4');
  });

  it('is white on a coloured bar', () => {
    render(<PageHeader componentId="Screen4" title="积分" backgroundColor={commonStyles.colorTheme} />);
    expect(screen.getByTestId('pageHeader.title')).toHaveStyle({ color: commonStyles.whiteColor });
    expect(screen.getByTestId('pageHeader')).toHaveStyle({ backgroundColor: commonStyles.colorTheme });
  });

  it('runs customGoBack instead of popping', () => {
    const customGoBack = jest.fn();
    render(<PageHeader componentId="Screen4" title="编辑" customGoBack={customGoBack} />);
    fireEvent.press(screen.getByTestId('pageHeader.back'));
    expect(customGoBack).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
  });

  it('draws the middle and right elements it is given, and no back button with noIcon', () => {
    render(<PageHeader noIcon middleCompoent={<AppText>搜索框</AppText>} rightComponent={<AppText>完成</AppText>} />);
    expect(screen.queryByTestId('pageHeader.back')).toBeNull();
    // The text of the whole header is joined in tree order, so this also pins the middle element
    // before the right one.
    expect(screen.getByTestId('pageHeader')).toHaveTextContent('搜索框完成');
  });
});

describe('BottomButton', () => {
  beforeEach(() => jest.useFakeTimers());
  // The real clock has to come back here, or the blocks below would run on timers that nobody
  // advances.
  afterEach(() => jest.useRealTimers());

  it('ignores a second press within 2 seconds', () => {
    const press = jest.fn();
    render(<BottomButton press={press}>立即分享</BottomButton>);
    fireEvent.press(screen.getByText('立即分享'));
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByText('立即分享'));
    expect(press).toHaveBeenCalledTimes(1);
    // This is 2500 ms after the first press but only 1500 ms after the ignored one. The next press
    // counts, so an ignored press must not start the 2 seconds again.
    act(() => jest.advanceTimersByTime(1500));
    fireEvent.press(screen.getByText('立即分享'));
    expect(press).toHaveBeenCalledTimes(2);
  });

  it('does nothing while disabled', () => {
    const press = jest.fn();
    render(
      <BottomButton press={press} disabled>
        确认添加
      </BottomButton>,
    );
    fireEvent.press(screen.getByText('确认添加'));
    expect(press).not.toHaveBeenCalled();
    expect(screen.getByTestId('bottomButton')).toHaveStyle({ backgroundColor: commonStyles.disabledColoraTwo });
  });
});

describe('ProgressBar', () => {
  // Without props the bar stands at 0 of 1. A count above the total is cut to it, so 7 of 5 gives
  // 5/5, and a total of 0 is taken as 1, so 2 of 0 becomes 1/1 and a full bar.
  it.each([
    [{}, '0/1', '0%'],
    [{ count: 3, totalCount: 4 }, '3/4', '75%'],
    [{ count: 7, totalCount: 5 }, '5/5', '100%'],
    [{ count: 2, totalCount: 0 }, '1/1', '100%'],
  ])('with %p shows %s and a fill of %s', (props, text, fill) => {
    render(<ProgressBar {...props} />);
    expect(screen.getByTestId('progressBar.count')).toHaveTextContent(text);
    expect(screen.getByTestId('progressBar.fill')).toHaveStyle({ width: fill as `${number}%` });
  });
});

describe('NameAvatar', () => {
  // The last two characters are shown, counted by code point. 𠮷 takes two UTF-16 units, so cutting
  // the last two units of 陶文𠮷 would lose 文, and in 陶𠮷文 it would split 𠮷 in half.
  it.each([
    ['张三', '张三'],
    ['欧阳娜娜', '娜娜'],
    ['李', '李'],
    ['陶𠮷文', '𠮷文'],
    ['陶文𠮷', '文𠮷'],
  ])('for %s shows %s', (name, shown) => {
    render(<NameAvatar name={name} imgWidth={45} imgFontSize={16} />);
    expect(screen.getByTestId('nameAvatar')).toHaveTextContent(shown);
  });

  it('is a plain theme circle without a name, scaled from its diameter', () => {
    render(<NameAvatar name="" imgWidth={45} imgFontSize={16} />);
    expect(screen.getByTestId('nameAvatar')).toHaveTextContent('');
    // The radius is half the diameter before scaling. Halving the scaled width can differ, because
    // scaleSize gives whole numbers.
    expect(screen.getByTestId('nameAvatar')).toHaveStyle({
      width: scaleSize(45),
      borderRadius: scaleSize(22.5),
      backgroundColor: commonStyles.colorTheme,
    });
  });

  it.each([
    ['王', '#F5A623'],
    ['丁三', '#00BB80'],
    ['魏薛', '#FF624D'],
    ['静静', '#3196FA'],
    ['Tom', '#F5A623'],
  ])('picks the colour of %s by its strokes: %s', (name, colour) => {
    expect(avatarColour(name)).toBe(colour);
  });
});
