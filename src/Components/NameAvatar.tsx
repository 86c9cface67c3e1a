import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { strokeCount } from './nameAvatar/strokeCount';
import { commonStyles, fSize, scaleSize } from './StyleKit';

type Props = { name?: string; imgWidth: number; imgFontSize: number };

/** The same name always gets the same colour: by its stroke count, few or many, odd or even. */
export function avatarColour(name: string): string {
  const strokes = strokeCount(name);
  const odd = strokes % 2 === 1;
  if (strokes <= 15) return odd ? '#00BB80' : '#F5A623';
  return odd ? '#FF624D' : '#3196FA';
}

// Whole code points, so a character outside the basic plane is never cut in half.
const lastTwoCharacters = (name: string) => Array.from(name).slice(-2).join('');

/** A round avatar with the last two characters of a name, for people without a picture. */
export function NameAvatar({ name, imgWidth, imgFontSize }: Props) {
  const circle = {
    width: scaleSize(imgWidth),
    height: scaleSize(imgWidth),
    borderRadius: scaleSize(imgWidth / 2),
    backgroundColor: name ? avatarColour(name) : commonStyles.colorTheme,
  };
  return (
    <View testID="nameAvatar" style={[styles.circle, circle]}>
      {name ? <AppText style={[styles.text, fSize(imgFontSize)]}>{lastTwoCharacters(name)}</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  text: { color: commonStyles.whiteColor },
});
