/*
 * Places the registration note above the agreement row at the foot of a login screen.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { fSize, mb, ScreenMetrics, scaleSize } from '@/Components/StyleKit';
import { AgreementRow } from './AgreementRow';

/**
 * The tick's state belongs to the parent: the row shows agreement and reports a press through
 * onToggleAgreement.
 */
type Props = { componentId: string; agreement: boolean; onToggleAgreement: () => void; testID: string };

/** The registration note and the agreement tick, fixed near the bottom of the window. */
export function LoginFooter({ componentId, agreement, onToggleAgreement, testID }: Props) {
  // On an iPhone X the footer sits 24 design units higher, 64 against 40.
  return (
    <View style={[styles.footer, { bottom: scaleSize(ScreenMetrics.isIphoneX ? 64 : 40) }]}>
      <AppText style={[styles.note, fSize(13), mb(4)]}>未注册手机号验证后即完成注册</AppText>
      <AgreementRow componentId={componentId} agreement={agreement} onToggle={onToggleAgreement} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  note: { color: '#8bacac' },
});
