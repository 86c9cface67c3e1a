/*
 * Draws a row of titles, a sliding indicator and swipeable pages, and keeps them in step. A tap
 * sets the chosen title at once and, after the redraw, asks the pages to move; their scroll
 * reports then move the indicator. A swipe starts from those same reports, which set both title
 * and indicator. The indicator follows only the pages, never the tap itself, so the two cannot run
 * against each other.
 */
import {
  forwardRef,
  memo,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { commonStyles, fSize, h, radiusA, w, width } from './StyleKit';
import { switchTabPages, type SwitchTabPagesHandle } from './SwitchTabViewPages';

/**
 * Lets the screen choose a title from outside. The call itself does not run onChoose, though
 * reports from the moving pages may.
 */
export type SwitchTabViewHandle = { onTabClick(value: string, index: number): void };

type Props = {
  /**
   * One title per page, in the order of childViews. The choice is kept as title text, so the
   * titles should differ from one another, and there must be at least one since the width is
   * divided by their number.
   */
  values: readonly string[];
  childViews: readonly ReactNode[];
  onChoose: (value: string, index: number) => void;
  /** Width in unscaled points over which the indicator travels. */
  switchWidth: number;
  switchHeight: number;
  fontSize: number;
  fontChooseSize: number;
  fontNormalColor: string;
  fontChooseColor: string;
  sliderColor?: string;
  style?: StyleProp<ViewStyle>;
  parentStyle?: StyleProp<ViewStyle>;
  pageHeight?: number;
  leftCompoent?: ReactElement;
  useFixSwiper?: boolean;
};

/** Tab titles with a sliding indicator over pages swiped sideways; titles, indicator and pages stay in step. */
export const SwitchTabView = memo(
  forwardRef<SwitchTabViewHandle, Props>(function SwitchTabView(props, ref) {
    const { values, switchWidth } = props;
    const [chooseValue, setChooseValue] = useState(values[0]);
    // Page position times switchWidth; it is divided by the number of titles only when drawn.
    const [transformX, setTransformX] = useState(0);
    // Wrapped in an object so that each request is a new value. With a bare number, asking for
    // page 3 again after swiping away from it would leave the state unchanged and the effect would
    // not run.
    const [pendingPage, setPendingPage] = useState<{ index: number } | null>(null);
    const pages = useRef<SwitchTabPagesHandle>(null);
    const Pages = switchTabPages();

    const onTabClick = (value: string, index: number) => {
      setChooseValue(value);
      setPendingPage({ index });
    };
    // Without a dependency list the handle is renewed on each render.
    useImperativeHandle(ref, () => ({ onTabClick }));

    // The pages move once the chosen title has been drawn; the indicator follows their scroll reports.
    useEffect(() => {
      // Null until the first request, so nothing moves on mount.
      if (pendingPage) pages.current?.showPage(pendingPage.index);
    }, [pendingPage]);

    // Position may be fractional: 1.5 with a switchWidth of 375 stores 562.5 and chooses index 2.
    // onChoose runs on each report, so one swipe can call it many times with the same title.
    const onPagerScroll = (position: number) => {
      const index = Math.round(position);
      setTransformX(position * switchWidth);
      setChooseValue(values[index]);
      props.onChoose(values[index], index);
    };
    // Same movement as above, but the screen is left out; onSettle tells it once the pages rest.
    const onScrollPosition = (position: number) => {
      setTransformX(position * switchWidth);
      setChooseValue(values[Math.round(position)]);
    };
    const onSettle = (index: number) => {
      props.onChoose(values[index], index);
      setChooseValue(values[index]);
    };

    // One page shifts the indicator by switchWidth / values.length, exactly one slot: 375 / 4 =
    // 93.75.
    const slotWidth = switchWidth / values.length;
    return (
      <View style={[styles.control, props.parentStyle]}>
        {props.leftCompoent}
        <View style={[styles.titleBlock, props.style]}>
          <View style={[styles.titles, h(props.switchHeight)]}>
            {values.map((title, index) => {
              const chosen = title === chooseValue;
              return (
                <Pressable
                  key={`${index}-${title}`}
                  testID={`switchTab.title.${index}`}
                  style={styles.title}
                  onPress={() => {
                    onTabClick(title, index);
                    // Called here rather than in onTabClick, so that choosing through the ref
                    // stays quiet.
                    props.onChoose(title, index);
                  }}
                >
                  <AppText
                    style={
                      chosen
                        ? [styles.chosenTitle, fSize(props.fontChooseSize), { color: props.fontChooseColor }]
                        : [fSize(props.fontSize), { color: props.fontNormalColor }]
                    }
                  >
                    {title}
                  </AppText>
                </Pressable>
              );
            })}
          </View>
          <View
            testID="switchTab.indicator"
            style={[styles.slot, { width: slotWidth, transform: [{ translateX: transformX / values.length }] }]}
          >
            <View style={[styles.bar, { backgroundColor: props.sliderColor ?? commonStyles.colorTheme }]} />
          </View>
        </View>
        <Pages
          ref={pages}
          pages={props.childViews}
          pageHeight={props.pageHeight}
          onPagerScroll={onPagerScroll}
          onScrollPosition={onScrollPosition}
          onSettle={onSettle}
        />
      </View>
    );
  }),
);

const styles = StyleSheet.create({
  control: { width, flex: 1 },
  titleBlock: { backgroundColor: commonStyles.whiteColor },
  titles: { flexDirection: 'row' },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  chosenTitle: { fontWeight: 'bold' },
  slot: { ...h(2), alignItems: 'center' },
  bar: { ...w(40), ...h(2), ...radiusA(5) },
});
