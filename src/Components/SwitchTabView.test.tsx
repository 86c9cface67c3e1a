/*
 * Checks that titles, indicator and pages agree, and when the screen hears of a choice. Taps and
 * the ref handle are tested on both platforms; page movement is tested apart, because Android
 * reports a position and an offset while iOS reports a scroll offset in pixels. The chosen title
 * is recognised by its colour and the indicator by its translateX.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import PagerView from 'react-native-pager-view';

import { setPlatformProfileForTests } from '@/PlatformProfile';
import { AppText } from './AppText';
import { width } from './StyleKit';
import { SwitchTabView, type SwitchTabViewHandle } from './SwitchTabView';

const PERIODS = ['本周', '本月', '本季', '本年'];

/**
 * Four titles over a switchWidth of 375 give slots of 93.75, on which the offsets expected below
 * rest.
 */
function renderTabs() {
  const onChoose = jest.fn();
  const ref = createRef<SwitchTabViewHandle>();
  render(
    <SwitchTabView
      ref={ref}
      values={PERIODS}
      childViews={PERIODS.map((period) => (
        <AppText key={period}>{`${period}的数据`}</AppText>
      ))}
      onChoose={onChoose}
      switchWidth={375}
      switchHeight={40}
      fontSize={14}
      fontChooseSize={16}
      fontNormalColor="#999999"
      fontChooseColor="#34b0b0"
      useFixSwiper
    />,
  );
  return { onChoose, ref };
}

const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as StyleProp<TextStyle>);
const indicatorOffset = () => {
  const [move] = styleOf(screen.getByTestId('switchTab.indicator')).transform as { translateX: number }[];
  return move.translateX;
};
const chosenColor = (title: string) => styleOf(screen.getByText(title)).color;

afterEach(() => setPlatformProfileForTests('android'));

describe.each(['android', 'ios'] as const)('SwitchTabView on %s', (platform) => {
  // The platform has to be set before the render, which is when the component picks its kind of
  // pages.
  beforeEach(() => setPlatformProfileForTests(platform));

  it('starts on the first title with every page drawn', () => {
    renderTabs();
    expect(chosenColor('本周')).toBe('#34b0b0');
    expect(chosenColor('本月')).toBe('#999999');
    expect(screen.getByText('本年的数据')).toBeOnTheScreen();
    expect(indicatorOffset()).toBe(0);
  });

  it('a tap on a title chooses it and tells the screen', () => {
    const { onChoose } = renderTabs();
    fireEvent.press(screen.getByText('本季'));
    expect(onChoose).toHaveBeenLastCalledWith('本季', 2);
    expect(chosenColor('本季')).toBe('#34b0b0');
    expect(chosenColor('本周')).toBe('#999999');
  });

  // The choice does not change here, yet onChoose must still be called.
  it('a tap on the chosen title still tells the screen', () => {
    const { onChoose } = renderTabs();
    fireEvent.press(screen.getByText('本周'));
    expect(onChoose).toHaveBeenCalledWith('本周', 0);
  });

  it('onTabClick chooses a title without telling the screen', () => {
    const { onChoose, ref } = renderTabs();
    // The handle changes state outside any event, so the call needs act for the new colour to be
    // drawn before it is checked.
    act(() => ref.current!.onTabClick('本年', 3));
    expect(chosenColor('本年')).toBe('#34b0b0');
    expect(onChoose).not.toHaveBeenCalled();
  });
});

describe('SwitchTabView pages', () => {
  it('on Android follows the pager halfway between pages and tells the screen each report', () => {
    const { onChoose } = renderTabs();
    fireEvent(screen.getByTestId('switchTab.pages'), 'pageScroll', { nativeEvent: { position: 1, offset: 0.5 } });
    // Position 1 plus offset 0.5 is 1.5, and 1.5 × 375 / 4 = 140.625. Rounding 1.5 gives 2, so the
    // third title is already chosen halfway.
    expect(indicatorOffset()).toBe(140.625);
    expect(chosenColor('本季')).toBe('#34b0b0');
    expect(onChoose).toHaveBeenCalledWith('本季', 2);
  });

  it('on Android moves the pager to a tapped title', () => {
    renderTabs();
    const setPage = jest.fn();
    // The method is replaced on the mounted pager itself, so this has to come after the render and
    // before the press.
    screen.UNSAFE_getByType(PagerView).instance.setPageWithoutAnimation = setPage;
    fireEvent.press(screen.getByText('本年'));
    expect(setPage).toHaveBeenCalledWith(3);
  });

  it('on iOS follows the scroll offset and tells the screen when a swipe comes to rest', () => {
    setPlatformProfileForTests('ios');
    const { onChoose } = renderTabs();
    const pages = screen.getByTestId('switchTab.pages');
    // Builds a scroll event for four pages, each one window wide, so x / width is the page
    // position.
    const at = (x: number) => ({
      nativeEvent: {
        contentOffset: { x, y: 0 },
        layoutMeasurement: { width, height: 500 },
        contentSize: { width: 4 * width, height: 500 },
      },
    });
    fireEvent.scroll(pages, at(1.5 * width));
    expect(indicatorOffset()).toBe(140.625);
    // The indicator has moved, but on iOS the screen hears nothing until the swipe comes to rest.
    expect(onChoose).not.toHaveBeenCalled();
    fireEvent(pages, 'momentumScrollEnd', at(2 * width));
    expect(onChoose).toHaveBeenCalledWith('本季', 2);
  });
});
