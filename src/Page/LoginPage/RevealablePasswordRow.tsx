/*
 * Draws a password row whose eye button switches between hidden and readable characters. The text
 * belongs to the parent, while the shown flag lives here, so two rows on one screen are revealed
 * independently.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { commonStyles, fSize, h, mt, pa, padding, scaleSize } from '@/Components/StyleKit';
import { PasswordInput } from './PasswordInput';

type Props = { value: string; onChangeText: (typed: string) => void; placeholder: string; testID: string };

/**
 * The picture tells the present state, not what a press will do.
 */
const shownPicture = require('./img/ico_show_pwd.png');
const hiddenPicture = require('./img/ico_hide_pwd.png');

/** A white row with a password field of at most 12 characters and an eye that shows or hides them. */
export function RevealablePasswordRow({ value, onChangeText, placeholder, testID }: Props) {
  // Starts hidden, and a new mount hides the text again.
  const [shown, setShown] = useState(false);
  // The test ID of the eye derives from that of the field: "pwd" gives "pwd.eye".
  return (
    <View style={[styles.row, h(50), mt(1), padding([0, 15, 0, 15])]}>
      <PasswordInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        hidden={!shown}
        maxLength={12}
        placeholder={placeholder}
        style={[styles.input, fSize(15)]}
      />
      <Pressable
        testID={`${testID}.eye`}
        onPress={() => setShown(!shown)}
        style={pa(6)}
        accessibilityState={{ expanded: shown }}
      >
        <Image source={shown ? shownPicture : hiddenPicture} style={{ width: scaleSize(20), height: scaleSize(14) }} />
      </Pressable>
    </View>
  );
}

/**
 * flex: 1 gives the field the width that the eye leaves.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: commonStyles.whiteColor },
  input: { flex: 1, padding: 0, color: commonStyles.textBlackColor },
});
