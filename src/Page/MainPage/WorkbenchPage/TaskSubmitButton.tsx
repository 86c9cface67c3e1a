/*
 * Draws the themed button that sends a form or a case. It has no disabled or busy state, so every
 * press reaches onPress, and a caller that must send only once has to ignore the presses made
 * while a send is under way.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, scaleSize } from '@/Components/StyleKit';

type Props = { title: string; onPress: () => void; testID: string };

/** The full-width send button under a task form or a case. */
export function TaskSubmitButton({ title, onPress, testID }: Props) {
  return (
    <Pressable testID={testID} onPress={onPress} style={styles.button}>
      <AppText style={styles.text}>{title}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: scaleSize(50),
    marginTop: scaleSize(10),
    marginLeft: scaleSize(16),
    marginRight: scaleSize(16),
    marginBottom: scaleSize(20),
    borderRadius: scaleSize(4),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: commonStyles.colorTheme,
  },
  text: { ...fSize(18), color: commonStyles.whiteColor },
});
