/*
 * Lists the accounts of the numbers remembered on this phone and signs the user in as the tapped
 * one. On mount it reads the login list from storage, queries the accounts of those numbers and
 * ticks the signed-in one. A tap swaps the stored token at once and reloads the user after a short
 * delay; the answer then updates the store and storage and decides the next screen. The new token
 * has to be stored before the reload, because the user request takes no argument saying whose
 * record is wanted.
 */
import { Fragment, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppStorage, StorageKeys, type LoginListEntry } from '@/AppStorage';
import { AppText } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { LineView } from '@/Components/LineView';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles, fSize, mt, padding, radiusA, scaleSize } from '@/Components/StyleKit';
import type { LoginAccount } from '@/Managers/LoginTypes';
import { getAccounts, getUserInfo } from '@/Managers/UserSettingManager';
import { NavHelpers } from '@/NavHelpers';
import type { ScreenProps } from '@/NavigationKit/types';
import { useAppDispatch } from '@/Store/appDispatch';
import type { RootState } from '@/Store/rootReducer';
import { updateUserInfo } from '@/Store/UserInfoManager';
import { useRequest } from '@/Store/useRequest';
import { AccountRowContent } from './AccountRowContent';
import { setStackByRole } from '@/getUserInfoWithData';
import { findAccount } from '@/loginAccounts';

const RELOAD_DELAY_MS = 200;
const CARD_BACKGROUND = '#f3f6f7';

/** Moves a signed-in user to any account of a number that signed in on this phone before. */
export function AccountChange({ componentId }: ScreenProps) {
  const dispatch = useAppDispatch();
  const request = useRequest();
  const signedInId = useSelector((state: RootState) => state.UserInfoManager.userInfo?.accountInfo?.id);
  const [list, setList] = useState<LoginAccount[]>([]);
  // Moves at the tap, ahead of the id in the store, which changes only after a successful reload.
  const [curAccountId, setCurAccountId] = useState<LoginAccount['id']>();
  // Timers still waiting to fire. It is a set because quick taps can overlap: two taps 100 ms
  // apart leave two handles here.
  const reloads = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // Turned off on unmount, so an answer that arrives late sets no state.
    let shown = true;
    void AppStorage.get<LoginListEntry[]>(StorageKeys.loginList, async (remembered) => {
      // With nothing remembered no request goes out, and the page shows its label alone.
      if (!Array.isArray(remembered) || remembered.length === 0) return;
      // One remembered login gives a body such as {"mobiles":["13800138000"]}.
      const mobiles = remembered.map((entry) => entry.mobile);
      // A failed query leaves the list empty, without a message.
      const answer = await request(getAccounts(JSON.stringify({ mobiles })), { quiet: true });
      if (!shown || !answer.ok || !Array.isArray(answer.data)) return;
      setList(answer.data);
      // If no account matches, the id is undefined and no row gets a tick.
      setCurAccountId(findAccount(answer.data, signedInId)?.id);
    });
    // The ref's set is never replaced, so the cleanup also sees timers added long after this line
    // ran.
    const pending = reloads.current;
    return () => {
      shown = false;
      pending.forEach(clearTimeout);
    };
    // Loaded once per visit, for the user signed in when the screen opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Fetches the user for the token just stored. On failure it drops that token and returns before
  // the dispatch, so the store keeps the earlier user and the page stays open.
  const reloadUser = async (tapped: LoginAccount, isChild: boolean) => {
    const answer = await request(getUserInfo(), { quiet: true });
    if (!answer.ok) {
      AppStorage.clear(StorageKeys.loginToken);
      return;
    }
    const record = answer.data;
    // Comes before the navigation below, so the next screen finds the new user in the store.
    dispatch(updateUserInfo(record));
    AppStorage.save(StorageKeys.role, record.accountInfo?.role);
    AppStorage.save(StorageKeys.loginSuccess, true);
    // Only the account just tapped decides: an uncertified child account goes to certification first.
    if (isChild && tapped.identityStatus === 'NO') NavHelpers.push(componentId, 'ChooseCompanyPage');
    else setStackByRole(record.accountInfo?.role);
  };

  // Clears the old login before saving the new token; clearing afterwards would erase the token
  // that the reload depends on.
  const switchTo = (tapped: LoginAccount, isChild: boolean) => {
    AppStorage.clear(StorageKeys.loginToken);
    AppStorage.clear(StorageKeys.userInfo);
    AppStorage.save(StorageKeys.loginToken, tapped.token);
    setCurAccountId(tapped.id);
    const reload = setTimeout(() => {
      // A fired timer removes itself, so the cleanup clears only reloads that have not started. A
      // request already under way is not cancelled.
      reloads.current.delete(reload);
      void reloadUser(tapped, isChild);
    }, RELOAD_DELAY_MS);
    reloads.current.add(reload);
  };

  // Serves parents and children alike; isChild is passed on to reloadUser, where it decides
  // whether a missing certification matters. Two missing ids would compare equal, hence the check
  // for undefined before the tick.
  const accountRow = (account: LoginAccount, isChild: boolean, testID: string) => (
    <Pressable
      testID={testID}
      onPress={() => switchTo(account, isChild)}
      style={[styles.accountRow, padding([0, 12, 0, 12])]}
    >
      <AccountRowContent account={account} ticked={account.id !== undefined && account.id === curAccountId} />
    </Pressable>
  );

  // One card per account, with its child accounts below it. An account whose childs is not an
  // array gets a card with its own row only. The second child of the first account has the test id
  // accountChange.row.0.child.1.
  return (
    <BaseView componentId={componentId} style={styles.page}>
      <PageHeader componentId={componentId} title="账号切换" />
      <LineView h={2} />
      <ScrollView contentContainerStyle={padding([16, 15, 30, 15])}>
        <AppText style={[styles.label, fSize(16)]}>选择账号登录</AppText>
        {list.map((account, index) => (
          <View
            key={`${account.id ?? index}`}
            testID={`accountChange.card.${index}`}
            style={[styles.card, radiusA(3), mt(12)]}
          >
            {accountRow(account, false, `accountChange.row.${index}`)}
            {(Array.isArray(account.childs) ? account.childs : []).map((child, childIndex) => (
              <Fragment key={`${child.id ?? childIndex}`}>
                <View style={styles.separator} />
                {accountRow(child, true, `accountChange.row.${index}.child.${childIndex}`)}
              </Fragment>
            ))}
          </View>
        ))}
      </ScrollView>
    </BaseView>
  );
}

/**
 * The card hides its overflow so that its rows are clipped to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.whiteColor },
  label: { color: '#999999' },
  card: { backgroundColor: CARD_BACKGROUND, overflow: 'hidden' },
  accountRow: { minHeight: scaleSize(60), justifyContent: 'center' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#dfe3e5', marginHorizontal: scaleSize(12) },
});
