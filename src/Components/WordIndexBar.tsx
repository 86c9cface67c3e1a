/*
 * Turns a finger sliding along a column of letters into index and letter reports. The layout is
 * computed once from window height, top inset and `cutHeight`, and serves both for drawing the
 * cells and for finding the touched one. Grant and move report, release and termination hide the
 * caller's dialog and clear the tint.
 */
import { memo, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from './AppText';
import { commonStyles, fSize, height } from './StyleKit';
import { WORD_SEARCH_CONTAINER_V_PADDING, WORDS, wordCellAt, wordIndexLayout } from './wordIndexLayout';

type Props = {
  /**
   * Called on each touch move, also when the letter is unchanged. Below Z it gets index 26 and an
   * empty letter.
   */
  showWordDialog: (index: number, letter: string) => void;
  hideWordDialog: () => void;
  /** Height of the chooser's own controls above its list, in unscaled points. */
  cutHeight?: number;
};

const TOUCHED = 'rgba(0,0,0,0.3)';

/** The A–Z strip at the right edge of an alphabetical chooser; reports the letter under the finger. */
export const WordIndexBar = memo(function WordIndexBar({ showWordDialog, hideWordDialog, cutHeight }: Props) {
  const insets = useSafeAreaInsets();
  // Fixed when created: the strip does not follow later window changes.
  const [layout] = useState(() => wordIndexLayout(height, insets.top, cutHeight));
  const [touched, setTouched] = useState(false);

  // `pageY` counts from the top of the page, not of the strip, so the layout must include
  // everything above the strip.
  const report = (event: GestureResponderEvent) => {
    const { index, letter } = wordCellAt(event.nativeEvent.pageY, layout);
    showWordDialog(index, letter);
  };
  const release = () => {
    hideWordDialog();
    setTouched(false);
  };

  const shape = { height: layout.WORD_SEARCH_CONTAINER_HEIGHT };
  // Capturing the touch start keeps it from the letter cells, and refusing termination requests
  // stops a surrounding list from taking over the slide. The system can still end the gesture, so
  // terminate cleans up just as release does.
  return (
    <SafeAreaView edges={['right']} style={[styles.strip, shape]}>
      <View
        testID="wordIndexBar"
        style={[styles.cells, shape, { backgroundColor: touched ? TOUCHED : 'transparent' }]}
        onStartShouldSetResponder={() => true}
        onStartShouldSetResponderCapture={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={(event) => {
          report(event);
          setTouched(true);
        }}
        onResponderMove={report}
        onResponderRelease={release}
        onResponderTerminate={release}
      >
        {WORDS.map((letter, index) => (
          <View key={index} style={[styles.cell, { height: layout.WORD_HEIGHT }]}>
            <AppText style={styles.letter}>{letter}</AppText>
          </View>
        ))}
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  strip: { position: 'absolute', right: 0, width: 30, borderRadius: 50 },
  cells: {
    width: 30,
    borderRadius: 50,
    paddingVertical: WORD_SEARCH_CONTAINER_V_PADDING,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cell: { width: 30, alignItems: 'center', justifyContent: 'center' },
  letter: { ...fSize(11), color: commonStyles.text999 },
});
