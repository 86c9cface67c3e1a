/*
 * Draws the floating menu that appears above a message row, as a dark box of entries with a small
 * pointer below it. One inner component builds both variants, and the two exported wrappers fix
 * the side, which decides the entries, the width and where the pointer sits. Entries just call the
 * callbacks they were given, so closing the menu is left to the caller.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '../AppText';

/**
 * The picture is a number because React Native's require of an image returns an asset id.
 */
type Entry = { label: string; picture: number; onPress?: () => void };

type Props = {
  hasCopy: boolean;
  copyCallback: () => void;
  zhuanfaCallback: () => void;
  chehuiCallback?: () => void;
  side: 'left' | 'right';
  style?: StyleProp<ViewStyle>;
};

/**
 * These two must agree with the box widths chosen below. Three entries take 3 * 40 + 2 * 15 = 150
 * of 185, and two take 95 of 125; centring spreads the rest over both ends.
 */
const ENTRY_SIZE = 40;
const GAP = 15;

/** The dark long-press menu over a row: 复制 (text only), 转发, and 撤回 on own rows. */
function MessageMenu({ hasCopy, copyCallback, zhuanfaCallback, chehuiCallback, side, style }: Props) {
  const entries: Entry[] = [
    ...(hasCopy ? [{ label: '复制', picture: require('./img/icon_copy.png'), onPress: copyCallback }] : []),
    { label: '转发', picture: require('./img/ico_zhuanfa.png'), onPress: zhuanfaCallback },
    ...(side === 'right' ? [{ label: '撤回', picture: require('./img/ico_chehui.png'), onPress: chehuiCallback }] : []),
  ];
  // Left menus: 125 with 复制, 65 without; right menus: 185 and 125.
  const width = side === 'left' ? (hasCopy ? 125 : 65) : hasCopy ? 185 : 125;
  return (
    <View testID="messageMenu" style={[styles.floating, side === 'left' ? styles.left : styles.right, style]}>
      <View style={[styles.box, { width }]}>
        {entries.map((entry, index) => (
          <Pressable
            key={entry.label}
            testID={`messageMenu.${entry.label}`}
            style={[styles.entry, index > 0 && styles.gap]}
            onPress={entry.onPress}
          >
            <Image source={entry.picture} style={styles.picture} />
            <AppText style={styles.label}>{entry.label}</AppText>
          </Pressable>
        ))}
      </View>
      <View style={[styles.pointer, side === 'left' ? styles.pointerLeft : styles.pointerRight]} />
    </View>
  );
}

/**
 * The recall callback is left out of the type because the left side never builds that entry.
 */
export function MessageMenuLeft(props: Omit<Props, 'side' | 'chehuiCallback'>) {
  return <MessageMenu {...props} side="left" />;
}

export function MessageMenuRight(props: Omit<Props, 'side'>) {
  return <MessageMenu {...props} side="right" />;
}

/**
 * The top of -88 is the box's 50 and the pointer's 8 plus 30, so the pointer's tip ends 30 above
 * the parent's top edge; a change to either height must be made there too. The pointer is an empty
 * view whose coloured top border between two transparent side borders forms a triangle pointing
 * down.
 */
const styles = StyleSheet.create({
  floating: { position: 'absolute', top: -30 - 50 - 8, zIndex: 10 },
  left: { left: 30 + 20 },
  right: { right: 30 + 20 },
  box: {
    height: 50,
    borderRadius: 10,
    backgroundColor: '#24292f',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  entry: { width: ENTRY_SIZE, height: ENTRY_SIZE, alignItems: 'center', justifyContent: 'center' },
  gap: { marginLeft: GAP },
  picture: { width: 16, height: 16 },
  label: { color: '#ffffff', fontSize: 12, marginTop: 2 },
  pointer: {
    width: 0,
    height: 0,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderTopWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#24292f',
  },
  pointerLeft: { marginLeft: 20 },
  pointerRight: { alignSelf: 'flex-end', marginRight: 20 },
});
