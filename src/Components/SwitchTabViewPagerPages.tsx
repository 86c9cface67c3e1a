/*
 * Draws each entry of pages as a full-width child of the platform pager and gives the parent one
 * command, showPage, which jumps without animation. Scrolling goes back as one number, position
 * plus offset: halfway from page 1 to page 2 is 1.5.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import { width } from './StyleKit';
import type { SwitchTabPagesHandle, SwitchTabPagesProps } from './SwitchTabViewPages.types';

/** Android's pager: full-width pages, one at a time, no loop, dots or bounce. */
export const SwitchTabViewPagerPages = forwardRef<SwitchTabPagesHandle, SwitchTabPagesProps>(
  function SwitchTabViewPagerPages({ pages, pageHeight, onPagerScroll }, ref) {
    const pager = useRef<PagerView>(null);

    useImperativeHandle(ref, () => ({ showPage: (index) => pager.current?.setPageWithoutAnimation(index) }), []);

    // Pager and pages share this size, so a fixed height applies to both. Only undefined means
    // fill: a height of 0 stays 0.
    const size = pageHeight === undefined ? styles.fill : { height: pageHeight };
    return (
      <PagerView
        ref={pager}
        testID="switchTab.pages"
        style={[styles.pager, size]}
        initialPage={0}
        overdrag={false}
        onPageScroll={({ nativeEvent }) => onPagerScroll(nativeEvent.position + nativeEvent.offset)}
      >
        {pages.map((page, index) => (
          <View key={index} style={[styles.page, size]} collapsable={false}>
            {page}
          </View>
        ))}
      </PagerView>
    );
  },
);

const styles = StyleSheet.create({
  pager: { width },
  fill: { flex: 1 },
  page: { width },
});
