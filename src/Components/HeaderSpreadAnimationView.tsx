/*
 * Draws a small menu panel over the screen, which a host opens and closes through a ref instead of
 * props. `show` mounts the backdrop and starts the width and opacity animations together. A tap on
 * a row or beside the panel goes through `choose`, which closes the menu before it reports to
 * `onItemPress`. The animated values outlive each opening, so `hide` has to return them to the
 * closed state for the next `show` to animate again.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppText } from './AppText';
import { commonStyles, fSize, height, ml, scaleSize, width } from './StyleKit';

/**
 * `w` and `h` are unscaled sizes. The title is also the row's React key, so titles within one list
 * must differ.
 */
export type HeaderSpreadEntry = { icon: ImageSourcePropType; w: number; h: number; title: string };

export type HeaderSpreadHandle = { show(): void; hide(): void };

type Props = {
  list: HeaderSpreadEntry[];
  /** The tapped entry's title; nothing for a tap on the backdrop. */
  onItemPress: (title?: string) => void;
};

const CLOSED_WIDTH = 80;
const OPEN_WIDTH = 127;
const FADE_MS = 200;
const background = require('./img/ico_header_spread_bg.png');

/** The small menu that drops out of a title-bar button; the host keeps track of whether it is open. */
export const HeaderSpreadAnimationView = forwardRef<HeaderSpreadHandle, Props>(function HeaderSpreadAnimationView(
  { list, onItemPress },
  ref,
) {
  const [visible, setVisible] = useState(false);
  // Held in refs so that a re-render keeps the values the running animations are driving.
  const panelWidth = useRef(new Animated.Value(scaleSize(CLOSED_WIDTH))).current;
  const opacity = useRef(new Animated.Value(0)).current;

  // There is no closing animation. `setValue` also stops a spring or fade that is still running,
  // so a quick close cannot leave the panel half open.
  const hide = () => {
    setVisible(false);
    panelWidth.setValue(scaleSize(CLOSED_WIDTH));
    opacity.setValue(0);
  };
  const show = () => {
    setVisible(true);
    // Width is a layout value, so neither animation can run on the native driver.
    Animated.parallel([
      Animated.spring(panelWidth, { toValue: scaleSize(OPEN_WIDTH), useNativeDriver: false }),
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }),
    ]).start();
  };
  useImperativeHandle(ref, () => ({ show, hide }));

  // This comes after the hooks, which must run in the same order whether or not the menu is open.
  if (!visible) return null;
  const choose = (title?: string) => {
    hide();
    onItemPress(title);
  };
  // Opacity doubles as the scale: at 0.5 the panel is half transparent and drawn at half size. The
  // dividing rule skips the last row, so of three entries only 0 and 1 get one.
  return (
    <Pressable testID="headerSpread.backdrop" style={styles.backdrop} onPress={() => choose()}>
      <View style={styles.frame}>
        <Image source={background} resizeMode="stretch" style={styles.background} />
        <Animated.View style={[styles.panel, { width: panelWidth, opacity, transform: [{ scale: opacity }] }]}>
          {list.map((entry, index) => (
            <Pressable
              key={entry.title}
              testID={`headerSpread.item.${index}`}
              onPress={() => choose(entry.title)}
              style={[styles.row, index < list.length - 1 ? styles.rule : null]}
            >
              <Image source={entry.icon} style={{ width: scaleSize(entry.w), height: scaleSize(entry.h) }} />
              <AppText style={styles.title}>{entry.title}</AppText>
            </Pressable>
          ))}
        </Animated.View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', left: 0, top: 0, width, height, zIndex: 10 },
  frame: {
    position: 'absolute',
    right: 0,
    top: -scaleSize(20),
    paddingTop: scaleSize(10),
    paddingBottom: scaleSize(10),
  },
  // Sized in full: on the web a picture without a width and height takes its file's own size.
  background: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  panel: {
    overflow: 'hidden',
    zIndex: 1,
    paddingTop: scaleSize(10),
    paddingLeft: scaleSize(20),
    paddingRight: scaleSize(20),
  },
  row: { height: scaleSize(47), flexDirection: 'row', alignItems: 'center' },
  rule: { borderBottomWidth: 0.5, borderBottomColor: commonStyles.borderColor },
  title: { ...fSize(14), ...ml(6), color: '#4a4a4a' },
});
