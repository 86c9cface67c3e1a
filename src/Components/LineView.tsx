import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { commonStyles, scaleSize } from './StyleKit';

/** A full-width gap in the page colour between sections. */
export const LineView = memo(function LineView({ h }: { h: number }) {
  return <View style={[styles.line, { height: scaleSize(h) }]} />;
});

const styles = StyleSheet.create({
  line: { alignSelf: 'stretch', backgroundColor: commonStyles.pageDefaultBackgroundColor },
});
