/*
 * Draws a dimmed layer over its parent with a centred card holding a title, a text, a hint and one
 * button. It keeps no state: the button only calls onPress, and the card stays until the caller
 * stops rendering it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { commonStyles, fSize, scaleSize } from './StyleKit';

/**
 * testID is also the stem for two inner ids: "x" gives "x.text" for the text and "x.close" for the
 * button.
 */
type Props = { title: string; text: string; hint: string; buttonText: string; onPress: () => void; testID: string };

/** What the browser shows in place of a phone facility it cannot open (a meeting, a call). */
export function StandInNoticeCard({ title, text, hint, buttonText, onPress, testID }: Props) {
  // The layer takes no presses of its own, so a tap beside the card does not call onPress.
  return (
    <View style={styles.layer} testID={testID}>
      <View style={styles.card}>
        <AppText style={styles.title}>{title}</AppText>
        <AppText style={styles.text} testID={`${testID}.text`}>
          {text}
        </AppText>
        <AppText style={styles.hint}>{hint}</AppText>
        <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} testID={`${testID}.close`}>
          <AppText style={styles.buttonText}>{buttonText}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The card centres its children, so the button needs alignSelf "stretch" to span the full width
 * with its top line. The card has top padding only, which puts the button flush with the bottom
 * edge.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  card: {
    width: scaleSize(280),
    paddingTop: scaleSize(24),
    borderRadius: scaleSize(8),
    backgroundColor: commonStyles.whiteColor,
    alignItems: 'center',
  },
  title: { ...fSize(17), color: commonStyles.textBlackColor, fontWeight: commonStyles.fontWeight },
  text: { ...fSize(15), marginTop: scaleSize(12), color: commonStyles.textBlackColor },
  hint: {
    ...fSize(13),
    marginTop: scaleSize(8),
    marginHorizontal: scaleSize(16),
    color: commonStyles.text999,
    textAlign: 'center',
  },
  button: {
    marginTop: scaleSize(20),
    alignSelf: 'stretch',
    height: scaleSize(48),
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: commonStyles.bgGray,
  },
  buttonText: { ...fSize(16), color: commonStyles.colorTheme },
});
