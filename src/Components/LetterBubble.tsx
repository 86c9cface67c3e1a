import { StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { fSize, radiusA, windowCentredBox } from '@/Components/StyleKit';

/** The letter under the finger on the letter bar, in the middle of the window; none for the blank cell. */
export function LetterBubble({ letter }: { letter: string | null }) {
  if (!letter) return null;
  return (
    <View pointerEvents="none" style={[windowCentredBox(80), styles.bubble]} testID="chooser.bubble">
      <AppText style={styles.letter}>{letter}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    height: windowCentredBox(80).width,
    ...radiusA(6),
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { ...fSize(20), color: '#FFFFFF' },
});
