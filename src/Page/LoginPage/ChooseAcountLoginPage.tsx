/*
 * Shows the accounts that share one phone number as a scrolling list and signs in with the ticked
 * one. A row press only moves activeIndex; nothing is requested until the button runs signIn,
 * which hands the chosen account's token to getUserInfoWithData. What follows the sign-in depends
 * on that account's identityStatus: 'NO' pushes the company choice, anything else sets the tabs
 * for the role.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, mb, mt, padding, radiusA, scaleSize } from '@/Components/StyleKit';
import type { LoginAccount } from '@/Managers/LoginTypes';
import { NavHelpers } from '@/NavHelpers';
import type { ScreenProps } from '@/NavigationKit/types';
import { useAppDispatch } from '@/Store/appDispatch';
import { getUserInfoWithData, setStackByRole } from '@/getUserInfoWithData';
import { AccountRowContent } from './AccountRowContent';
import { LoginButton } from './LoginButton';
import { LoginFrame } from './LoginFrame';

type Props = ScreenProps & {
  list: LoginAccount[];
  /** The typed number; not read, the first row's number is remembered. */
  mobile?: string;
};

const ROW_BACKGROUND = '#f3f6f7';

/** One phone number, several accounts: the user picks the one to sign in with. */
export function ChooseAcountLoginPage({ componentId, list }: Props) {
  const dispatch = useAppDispatch();
  // The first row is ticked from the start, so pressing the button at once signs in with it.
  const [activeIndex, setActiveIndex] = useState(0);
  // Anything but an array counts as an empty list: no rows are drawn and the button does nothing.
  const accounts = Array.isArray(list) ? list : [];

  const signIn = () => {
    const chosen = accounts[activeIndex];
    // With no accounts, index 0 finds nothing and the press ends here; accounts[0].mobile below is
    // therefore read only when a first row exists.
    if (!chosen) return;
    void getUserInfoWithData(chosen.token, {
      dispatch,
      road: 'accountChoice',
      rememberedMobile: accounts[0].mobile,
      // An uncertified account goes to certification first; the tabs stay as they are.
      afterSignIn: (role) =>
        chosen.identityStatus === 'NO' ? NavHelpers.push(componentId, 'ChooseCompanyPage') : setStackByRole(role),
    });
  };

  return (
    <LoginFrame componentId={componentId} background="white" testID="chooseAccount">
      <AppText style={[styles.heading, fSize(24), mt(40), mb(20)]}>请选择账号登录</AppText>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {accounts.map((account, index) => (
          <Pressable
            key={`${account.token}-${index}`}
            testID={`chooseAccount.row.${index}`}
            onPress={() => setActiveIndex(index)}
            style={[styles.row, padding([0, 12, 0, 12]), radiusA(3), mb(12), index === activeIndex && styles.chosen]}
          >
            <AccountRowContent account={account} ticked={index === activeIndex} />
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <LoginButton testID="chooseAccount.submit" title="登录" height={48} onPress={signIn} />
      </View>
    </LoginFrame>
  );
}

/**
 * The footer floats over the list, so listContent leaves 90 scaled units below the last row to let
 * it scroll clear of the button.
 */
const styles = StyleSheet.create({
  heading: { color: commonStyles.textBlackColor, fontWeight: 'bold' },
  list: { flex: 1 },
  listContent: { paddingBottom: scaleSize(90) },
  row: {
    minHeight: scaleSize(92),
    justifyContent: 'center',
    backgroundColor: ROW_BACKGROUND,
    borderWidth: 0.5,
    borderColor: ROW_BACKGROUND,
  },
  chosen: { borderColor: commonStyles.colorTheme },
  footer: { position: 'absolute', left: 0, right: 0, bottom: scaleSize(30) },
});
