/*
 * Shows a consent line and reports each change through onOk without keeping state of its own, so
 * the tick moves only when the host passes a new open value. There are two ways to answer: the box
 * flips the current value, while the agreement page calls back with an explicit one. Both send
 * consult along unchanged.
 */
import { Image } from 'expo-image';
import { Keyboard, Pressable, StyleSheet } from 'react-native';

import { NavHelpers } from '@/NavHelpers';
import { AppText } from '../AppText';
import { commonStyles, fSize, ml, scaleSize } from '../StyleKit';

/**
 * The host gets the whole answer each time, so consult has to travel with open or it would be
 * missing from what is stored.
 */
export type SelfemployedAnswer = { open: boolean; consult: unknown };

type Props = {
  title?: string;
  componentId: string;
  open?: boolean;
  consult?: unknown;
  protocol?: string;
  onOk?: (answer: SelfemployedAnswer) => void;
  testID?: string;
};

/** Consent to an agreement: the box toggles it, the underlined title opens the agreement. */
export function SelfemployedListItem({
  title,
  componentId,
  open,
  consult,
  protocol,
  onOk,
  testID = 'selfemployedItem',
}: Props) {
  const readAgreement = () =>
    NavHelpers.push(componentId, 'PrivacyLicense', {
      itemData: { consult, protocol, title },
      // Sets open to what the page reports and does not toggle it: agreeing on an already ticked
      // item leaves it ticked.
      callback: (agreed: boolean) => onOk?.({ open: agreed, consult }),
    });

  // The innermost pressable takes a touch, so a press on the box or the title does not also run
  // the row's keyboard dismissal. An open value not yet set counts as unticked, and the first
  // press on the box sends true.
  return (
    <Pressable testID={testID} onPress={Keyboard.dismiss} style={styles.row}>
      <Pressable testID={`${testID}.check`} onPress={() => onOk?.({ open: !open, consult })} hitSlop={8}>
        <Image
          source={open ? require('../img/ico_gou1.png') : require('../img/ico_gou_gray.png')}
          style={styles.check}
        />
      </Pressable>
      <AppText style={styles.text}>
        我已阅读并同意
        <AppText testID={`${testID}.title`} style={styles.title} onPress={readAgreement}>
          {title}
        </AppText>
      </AppText>
    </Pressable>
  );
}

export default SelfemployedListItem;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: commonStyles.whiteColor,
    paddingHorizontal: scaleSize(15),
    paddingVertical: scaleSize(8),
  },
  check: { width: scaleSize(18), height: scaleSize(18) },
  text: { flex: 1, ...fSize(18), color: commonStyles.textGrayColorThree, ...ml(8) },
  title: { color: commonStyles.colorTheme, textDecorationLine: 'underline' },
});
