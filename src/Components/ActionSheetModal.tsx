/*
 * Draws a fading sheet of choices over a dimmed background and reports taps through callbacks. The
 * parent owns the visibility: show goes straight to AppModal, and neither callback hides anything
 * here. The dimmed area and "取消" both run cancelChoose. Corners and dividers of the rows come from
 * actionRowShape.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { actionRowShape } from './actionSheetRows';
import { AppModal } from './AppModal';
import { AppText } from './AppText';
import {
  commonStyles,
  fSize,
  h,
  mt,
  radiusA,
  radiusBL,
  radiusBR,
  radiusTL,
  radiusTR,
  scaleSize,
  ScreenMetrics,
  width,
} from './StyleKit';

type Props = {
  show: boolean;
  /**
   * The sheet is memoised and props are compared by identity, so an array built anew in the
   * parent's render makes it render again each time.
   */
  actions: readonly string[];
  /**
   * Gets the label and not the index, so two rows with the same text can't be told apart by the
   * caller.
   */
  chooseBack: (text: string) => void;
  cancelChoose: () => void;
};

/**
 * The back button's close request is answered with nothing, so back leaves the sheet open.
 */
const ignoreBackRequest = () => {};

/** Choices at the bottom of the screen with "取消" below them; the screen hides it in both callbacks. */
export const ActionSheetModal = memo(function ActionSheetModal({ show, actions, chooseBack, cancelChoose }: Props) {
  return (
    <AppModal transparent animationType="fade" visible={show} onRequestClose={ignoreBackRequest}>
      <Pressable testID="actionSheet.dim" style={styles.dim} onPress={cancelChoose} />
      <View style={styles.panel} testID="actionSheet">
        {actions.map((text, index) => {
          // The shape needs the count as well as the index: row 1 is the last of two but the
          // middle one of three.
          const shape = actionRowShape(index, actions.length);
          return (
            <TouchableOpacity
              key={`${index}-${text}`}
              testID={`actionSheet.action.${index}`}
              activeOpacity={commonStyles.activeOpacity}
              onPress={() => chooseBack(text)}
              style={[
                styles.row,
                shape.roundTop && styles.roundTop,
                shape.roundBottom && styles.roundBottom,
                shape.divider && styles.divider,
              ]}
            >
              <AppText style={styles.rowText}>{text}</AppText>
            </TouchableOpacity>
          );
        })}
        <TouchableOpacity
          testID="actionSheet.cancel"
          activeOpacity={commonStyles.activeOpacity}
          onPress={cancelChoose}
          style={styles.cancel}
        >
          <AppText style={styles.cancelText}>取消</AppText>
        </TouchableOpacity>
      </View>
    </AppModal>
  );
});

/**
 * Before scaling, the panel starts 10 from the left and is 20 narrower than the screen, which
 * leaves 10 on the right too.
 */
const styles = StyleSheet.create({
  dim: { ...StyleSheet.absoluteFill, backgroundColor: `rgba(0,0,0,${commonStyles.modalOpacity})` },
  panel: {
    position: 'absolute',
    left: scaleSize(10),
    bottom: scaleSize(ScreenMetrics.isIphoneX ? 34 : 10),
    width: width - scaleSize(20),
  },
  row: { ...h(46), alignItems: 'center', justifyContent: 'center', backgroundColor: commonStyles.whiteColor },
  roundTop: { ...radiusTL(5), ...radiusTR(5) },
  roundBottom: { ...radiusBL(5), ...radiusBR(5) },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: commonStyles.borderColor },
  rowText: { ...fSize(18), color: commonStyles.colorTheme },
  cancel: {
    ...mt(5),
    ...h(46),
    ...radiusA(5),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: commonStyles.colorTheme,
  },
  cancelText: { ...fSize(18), color: commonStyles.whiteColor },
});
