/*
 * Gives the login screens their common shell: a BaseView, a picture or white background, and a
 * padded area with the close button above the screen's own content. The forwarded ref reaches the
 * BaseView, which is how a screen calls showLoading and hideLoading on it. A press on the close
 * button pops the page named by componentId.
 */
import { forwardRef, type ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BaseView } from '@/Components/BaseView';
import { ImageButton } from '@/Components/ImageButton';
import { commonStyles, height, mt, padding, width } from '@/Components/StyleKit';
import { NavHelpers } from '@/NavHelpers';
import { KeyboardDismissArea } from '@/Components/KeyboardDismissArea';

type Props = {
  componentId: string;
  /** The login picture behind the whole window, or plain white. */
  background?: 'picture' | 'white';
  /** Drawn at the right end of the top row. */
  topRight?: ReactNode;
  /**
   * Also names the close button: 'findPwd' gives 'findPwd.close', and without it the button has no
   * testID.
   */
  testID?: string;
  children?: ReactNode;
};

const backgroundPicture = require('./img/ico_login_bg.png');
const closePicture = require('./img/ico_login_close.png');

/** The login road's screens have no title bar: a close picture at the top left pops them. */
export const LoginFrame = forwardRef<BaseView, Props>(function LoginFrame(props, ref) {
  const { componentId, background = 'picture', topRight, testID, children } = props;
  const insets = useSafeAreaInsets();
  // Built once and placed in either background. The top inset comes after the general padding, so
  // it replaces the 0 there and keeps the close button below the status bar.
  const content = (
    <KeyboardDismissArea style={[padding([0, 30, 0, 30]), { paddingTop: insets.top }]}>
      <View style={[styles.topRow, mt(14)]}>
        <ImageButton
          testID={testID ? `${testID}.close` : undefined}
          source={closePicture}
          imageWidth={16}
          imageHeight={16}
          onPress={() => NavHelpers.pop(componentId)}
        />
        {topRight}
      </View>
      {children}
    </KeyboardDismissArea>
  );
  return (
    <BaseView ref={ref} componentId={componentId} style={styles.page}>
      <View style={styles.page} testID={testID}>
        {background === 'picture' ? (
          <ImageBackground source={backgroundPicture} resizeMode="cover" style={styles.window}>
            {content}
          </ImageBackground>
        ) : (
          <View style={[styles.window, styles.white]}>{content}</View>
        )}
      </View>
    </BaseView>
  );
});

/**
 * The window style takes at least the full window height, so the background still covers it when
 * the content is short.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  window: { width, minHeight: height, flex: 1 },
  white: { backgroundColor: commonStyles.whiteColor },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
