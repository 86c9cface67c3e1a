/*
 * Shows the agreement tick next to links to the user agreement and the privacy policy. The flag
 * belongs to the caller: a press calls onToggle, and the picture changes once the caller passes
 * the new value back.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, pa, scaleSize } from '@/Components/StyleKit';
import { NavHelpers } from '@/NavHelpers';

/**
 * testID is a prefix: bind.agreement yields bind.agreement.tick, bind.agreement.userAgreement and
 * bind.agreement.privacyPolicy.
 */
type Props = { componentId: string; agreement: boolean; onToggle: () => void; testID: string };

const ticked = require('./img/ico_radio_checked.png');
const unticked = require('./img/ico_radio_no_check.png');

/** The tick and the links to the two legal texts; the links leave the tick as it is. */
export function AgreementRow({ componentId, agreement, onToggle, testID }: Props) {
  // Both links open the same page; type selects the text, 1 for the user agreement and 2 for the
  // privacy policy.
  const open = (title: string, type: number) => NavHelpers.push(componentId, 'XieyiPage', { title, type });
  // The padding sits on the Pressable, so the area around the small picture takes presses too. The
  // checked state tells screen readers what the picture shows.
  return (
    <View style={styles.row}>
      <Pressable testID={`${testID}.tick`} onPress={onToggle} style={pa(8)} accessibilityState={{ checked: agreement }}>
        <Image source={agreement ? ticked : unticked} style={{ width: scaleSize(12), height: scaleSize(12) }} />
      </Pressable>
      <AppText style={[styles.text, fSize(12)]}>我已阅读并同意</AppText>
      <AppText testID={`${testID}.userAgreement`} onPress={() => open('用户协议', 1)} style={[styles.link, fSize(12)]}>
        用户协议
      </AppText>
      <AppText style={[styles.text, fSize(12)]}>和</AppText>
      <AppText testID={`${testID}.privacyPolicy`} onPress={() => open('隐私政策', 2)} style={[styles.link, fSize(12)]}>
        隐私政策
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#666666' },
  link: {
    color: commonStyles.colorTheme,
    textDecorationLine: 'underline',
    textDecorationColor: commonStyles.colorTheme,
  },
});
