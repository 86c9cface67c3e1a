/*
 * Draws the themed submit button of a login form and dims it while it is pressed.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, h, radiusA, w } from '@/Components/StyleKit';

/**
 * The height is a design size that h() converts, 50 unless given. The button has no busy state, so
 * each press reaches onPress and a caller guards against repeats itself.
 */
type Props = { title: string; onPress: () => void; height?: number; testID?: string };

/** The wide button in the theme colour that ends a login form. */
export function LoginButton({ title, onPress, height = 50, testID }: Props) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.button, w(315), h(height), radiusA(5), pressed && styles.pressed]}
    >
      <AppText style={[styles.title, fSize(16)]}>{title}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: commonStyles.colorTheme,
  },
  title: { color: commonStyles.whiteColor },
  pressed: { opacity: commonStyles.activeOpacity },
});
