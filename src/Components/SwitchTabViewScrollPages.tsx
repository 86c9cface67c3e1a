import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useScrollGestures } from './scrollGestures';
import { scrollMetricsOf } from './scrollMetrics';
import { width } from './StyleKit';
import type { SwitchTabPagesHandle, SwitchTabPagesProps } from './SwitchTabViewPages.types';

/** A horizontal row of full-width pages that snaps page by page. */
export const SwitchTabViewScrollPages = forwardRef<SwitchTabPagesHandle, SwitchTabPagesProps>(
  function SwitchTabViewScrollPages({ pages, pageHeight, onScrollPosition, onSettle }, ref) {
    const row = useRef<ScrollView>(null);
    // Pages fill the control: a scrolling row does not stretch its pages by itself everywhere.
    const [rowHeight, setRowHeight] = useState<number | undefined>(undefined);
    const shownPage = useRef(0);
    const showPage = (index: number) => {
      shownPage.current = index;
      row.current?.scrollTo({ x: index * width, y: 0, animated: false });
    };
    // A browser scrolls the row to whatever gets focus, such as the control that opened a sheet on a page shown
    // before: the row goes back to the page the user is on, so the pages turn only by his hand or a tab title.
    const keepShownPage = () => requestAnimationFrame(() => showPage(shownPage.current));

    useImperativeHandle(ref, () => ({ showPage }));

    const gestures = useScrollGestures({
      onSettle: ({ x }) => {
        const index = Math.round(x / width);
        onSettle(index);
        showPage(index);
      },
    });

    return (
      <ScrollView
        ref={row}
        testID="switchTab.pages"
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onLayout={(event) => setRowHeight(event.nativeEvent.layout.height)}
        onFocus={keepShownPage}
        onScroll={(event) => {
          const metrics = scrollMetricsOf(event);
          gestures.onScrollSeen(metrics);
          onScrollPosition(metrics.x / width);
        }}
        {...gestures.props}
      >
        {pages.map((page, index) => (
          <View key={index} style={[styles.page, { height: pageHeight ?? rowHeight }]}>
            {page}
          </View>
        ))}
      </ScrollView>
    );
  },
);

const styles = StyleSheet.create({
  page: { width, overflow: 'hidden' },
});
