/*
 * Shows a title over a dashed box that holds either the signature picture or a prompt to sign.
 * Tapping the box pushes the signature screen, whose getImg callback passes the new signature to
 * onOk. No copy is kept here, so the picture changes only once the parent hands back new files.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { NavHelpers } from '@/NavHelpers';
import { AppText } from '../AppText';
import { commonStyles, fSize, scaleSize, width } from '../StyleKit';
import { IdentityTitle } from './IdentityTitle';

type Props = {
  title?: string;
  componentId: string;
  files?: unknown[];
  /** A one-element list: a new signature replaces the old one. */
  onOk?: (files: string[]) => void;
  testID?: string;
};

/** A handwritten signature, drawn on the signature screen. */
export function SignListItem({ title, componentId, files, onOk, testID = 'signItem' }: Props) {
  // A missing list, an empty list and a first entry that isn't a string all end as a falsy text,
  // which selects the prompt instead of the picture.
  const signature = typeof files?.[0] === 'string' ? files[0] : '';
  // The text is wrapped in a fresh list on each signing, so the parent can store it as files
  // unchanged.
  const sign = () => NavHelpers.push(componentId, 'SignaturePage', { getImg: (text: string) => onOk?.([text]) });

  return (
    <View testID={testID} style={styles.block}>
      <IdentityTitle title={title} />
      <Pressable testID={`${testID}.box`} onPress={sign} style={styles.box}>
        {signature ? (
          <Image source={{ uri: signature }} style={styles.signature} contentFit="contain" />
        ) : (
          <AppText style={styles.hint}>点击签名</AppText>
        )}
      </Pressable>
    </View>
  );
}

export default SignListItem;

const styles = StyleSheet.create({
  block: { backgroundColor: commonStyles.whiteColor, paddingBottom: scaleSize(15) },
  box: {
    alignSelf: 'center',
    width: width - scaleSize(40),
    height: scaleSize(80),
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderStyle: 'dashed',
    borderColor: commonStyles.textGrayColor,
  },
  hint: { ...fSize(24), color: commonStyles.holderColor },
  signature: { ...StyleSheet.absoluteFill, opacity: 0.9 },
});
