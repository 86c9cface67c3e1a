/*
 * Offers the ways to add a friend and starts the chosen one. The number entry pushes a search
 * page, and the link entry, shown once WeChat is found installed, shares a card built from the
 * signed-in user. Contacts take two steps: the permission callback asks the native side for the
 * list, and the answer arrives as an event whose listener pushes the contact page along with the
 * known customers.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { WXShareType } from '@/AppConstants';
import { AppPermissions } from '@/AppPermissions';
import { BaseView } from '@/Components/BaseView';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles, mt } from '@/Components/StyleKit';
import type { UserInfo } from '@/Managers/UserSettingTypes';
import { CONTACT_LIST_DATA_EVENT, NativeController, NativeControllerEvents } from '@/NativeModules/NativeController';
import { NavHelpers } from '@/NavHelpers';
import type { ScreenProps } from '@/NavigationKit/types';
import { ShareUrl } from '@/ShareUrl';
import { useSignedInUser } from '@/Store/useSignedInUser';
import { parseData } from '@/utils';
import { judgeWXAppInstalled, thirdShare } from '@/WeChatShare';
import { AddFriendIcon, PhoneBookIcon, ShareLinkIcon } from '@/Components/customerIcons';
import { EntryRow } from '@/Components/EntryRow';

type Props = ScreenProps & { customers?: string[] };

/** The invitation into the user's address book, as a web card for a WeChat chat. */
export function inviteShare(user: UserInfo) {
  // Without account info both fall back to empty strings, so the card can be built all the same.
  const { id = '', name = '' } = user.accountInfo ?? {};
  return { title: `好友${name}邀请你加入到TA的通讯录`, desc: '  ', path: ShareUrl.inviteCustomer(id, name) };
}

/**
 * Whatever parseData yields other than an array becomes an empty list, which the contact page can
 * map over.
 */
const contactListOf = (payload: unknown): unknown[] => {
  const list = parseData(payload);
  return Array.isArray(list) ? list : [];
};

/** The three ways to a new friend: by number, by an invitation link, from the phone's contacts. */
export function AddCustomer({ componentId, customers = [] }: Props) {
  const user = useSignedInUser();
  const [weChatInstalled, setWeChatInstalled] = useState(false);

  useEffect(() => {
    // The check may answer after the screen has gone; the flag then keeps it from setting state.
    let mounted = true;
    void judgeWXAppInstalled(() => {
      if (mounted) setWeChatInstalled(true);
    });
    return () => {
      mounted = false;
    };
  }, []);

  // Stays mounted under the list it opens, so a second answer opens the list again.
  useEffect(() => {
    const subscription = NativeControllerEvents.addListener(CONTACT_LIST_DATA_EVENT, (payload) =>
      NavHelpers.push(componentId, 'AddContactList', {
        isLocal: true,
        contactListData: contactListOf(payload),
        customers,
      }),
    );
    // Without the removal, a change of customers would leave the old listener beside the new one,
    // and a single answer would push the page twice.
    return () => subscription.remove();
  }, [componentId, customers]);

  // Returns no contacts itself, since they come through the listener above. The second callback is
  // empty, so this screen does nothing more when permission is refused.
  const readContacts = () =>
    AppPermissions.requestContactPermission(
      () => NativeController.requestContactListData(),
      () => undefined,
    );

  return (
    <BaseView componentId={componentId} style={styles.page}>
      <PageHeader componentId={componentId} title="添加好友" />
      <View style={mt(10)}>
        <EntryRow
          icon={<AddFriendIcon />}
          text="手机添加"
          testID="addCustomer.byMobile"
          onPress={() => NavHelpers.push(componentId, 'SearchAddCustomer')}
        />
        {weChatInstalled ? (
          <EntryRow
            icon={<ShareLinkIcon />}
            text="分享链接"
            testID="addCustomer.invite"
            onPress={() => thirdShare(WXShareType.ShareToSessionWithH5, inviteShare(user))}
          />
        ) : null}
        <EntryRow icon={<PhoneBookIcon />} text="手机联系人" testID="addCustomer.contacts" onPress={readContacts} />
      </View>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
});
