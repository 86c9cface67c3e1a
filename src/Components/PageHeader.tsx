/*
 * Draws a screen's title bar in three parts: back button, middle and right. One value,
 * `backgroundColor`, decides the look of the whole bar, and the presence of `middleCompoent`
 * decides how the width is shared. A press on the back button goes to the caller's handler or else
 * pops the screen.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavHelpers } from '@/NavHelpers';
import { AppText } from './AppText';
import { ImageButton } from './ImageButton';
import { commonStyles, fSize, h, pl, pr, pt, scaleSize, width } from './StyleKit';

type Props = {
  componentId?: string;
  title?: string;
  backgroundColor?: string;
  rightComponent?: ReactNode;
  middleCompoent?: ReactNode;
  noIcon?: boolean;
  customGoBack?: () => void;
  /** Prefix of the bar's test ids: `<testID>.back`, `<testID>.title`. */
  testID?: string;
};

/**
 * Both arrows are required by literal path, because the bundler resolves images statically.
 */
const backArrow = require('./img/ico_back.png');
const whiteBackArrow = require('./img/ico_back_white.png');

/** The title bar: back button, one-line title (or a middle element) and an optional right-hand element. */
export const PageHeader = memo(function PageHeader(props: Props) {
  // The default `testID` yields `pageHeader.back` and `pageHeader.title`, which screen tests look
  // up, so changing it breaks them.
  const {
    componentId,
    title = '',
    backgroundColor,
    rightComponent,
    middleCompoent,
    noIcon,
    customGoBack,
    testID = 'pageHeader',
  } = props;
  // Any non-empty colour switches to the white arrow and white title, even a light one. An empty
  // string counts as no colour and gives the white bar with dark text.
  const coloured = Boolean(backgroundColor);
  const background = { backgroundColor: backgroundColor || commonStyles.whiteColor };
  // `customGoBack` replaces the pop entirely, so such a caller must leave the screen itself. With
  // neither it nor a `componentId`, a press does nothing.
  const goBack = () => {
    if (customGoBack) customGoBack();
    else if (componentId) NavHelpers.pop(componentId);
  };
  return (
    // The bar sits scaleSize(0), one unit, below the top: the old iOS 10 status-bar gap is gone on every supported system.
    <View style={[pt(0), background]} testID={testID}>
      <View style={[styles.bar, h(commonStyles.headHeight), background]}>
        <View style={[styles.left, middleCompoent ? { width: scaleSize(40) } : styles.sideShare]}>
          {noIcon ? null : (
            <ImageButton
              testID={`${testID}.back`}
              source={coloured ? whiteBackArrow : backArrow}
              imageWidth={10}
              imageHeight={20}
              parentStyle={{ marginLeft: scaleSize(10) }}
              onPress={goBack}
            />
          )}
        </View>
        <View style={[styles.middle, pl(10)]}>
          {middleCompoent ?? (
            <AppText
              testID={`${testID}.title`}
              numberOfLines={1}
              style={[fSize(18), { color: coloured ? commonStyles.whiteColor : commonStyles.textBlackColor }]}
            >
              {title}
            </AppText>
          )}
        </View>
        <View style={[styles.right, pr(10), middleCompoent ? null : styles.sideShare]}>{rightComponent}</View>
      </View>
    </View>
  );
});

/**
 * With a plain title the parts share the width 0.7 : 2 : 0.7, so a bar 340 wide splits into 70,
 * 200 and 70 and the title stays central whatever the right side holds. With a middle element the
 * left part is fixed and the right one shrinks to its content.
 */
const styles = StyleSheet.create({
  bar: { width, flexDirection: 'row' },
  sideShare: { flex: 0.7 },
  left: { justifyContent: 'center' },
  middle: { flex: 2, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  right: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
