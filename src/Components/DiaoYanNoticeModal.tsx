/*
 * Shows a fixed message laid over a picture, with a close icon in the corner. Visibility belongs
 * to the parent: showModal goes straight to NoticeModal and the icon just calls closeCallback, so
 * the notice stays until the parent turns the prop off.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { ImageButton } from './ImageButton';
import { NoticeModal } from './NoticeModal';
import { commonStyles, fSize, mt, scaleSize } from './StyleKit';

type Props = { showModal: boolean; closeCallback: () => void };

/** Tells that the questionnaire has been stopped; the close icon is the only way out. */
export function DiaoYanNoticeModal({ showModal, closeCallback }: Props) {
  // The picture is stretched to fill the box, so positions measured in the box also fit the
  // picture. The icon comes last so that it lies above its siblings and gets the tap.
  return (
    <NoticeModal visible={showModal} testID="diaoYanNotice">
      <View testID="diaoYanNotice" style={styles.picture}>
        <Image source={require('./img/ico_diaoyan_end.png')} style={StyleSheet.absoluteFill} contentFit="fill" />
        <View style={styles.message}>
          <AppText style={[fSize(18), styles.heading]}>问卷已停止</AppText>
          <AppText style={[fSize(14), mt(10), styles.body]}>该问卷已停止收集答案，感谢您的参与</AppText>
        </View>
        <ImageButton
          testID="diaoYanNotice.close"
          source={require('./img/ico_close_white.png')}
          imageWidth={18}
          imageHeight={18}
          parentStyle={styles.close}
          onPress={closeCallback}
        />
      </View>
    </NoticeModal>
  );
}

/**
 * The message starts at 130 of the 256 height, just below the middle.
 */
const styles = StyleSheet.create({
  picture: { width: scaleSize(236), height: scaleSize(256) },
  message: {
    position: 'absolute',
    top: scaleSize(130),
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingHorizontal: scaleSize(20),
  },
  heading: { color: commonStyles.textBlackColor, fontWeight: 'bold' },
  body: { color: commonStyles.textGrayColor, textAlign: 'center' },
  close: { position: 'absolute', top: 0, right: 0 },
});
