/*
 * Loads the address book and shows it filtered and grouped. Data runs one way: `load` fills
 * `friends`, the search text narrows them to `shown`, and `shown` is grouped into the sections
 * that the list draws. The appear hook, an app event and the list's pull to refresh all go through
 * the same `load`. Tapping a friend pushes the detail page with that record.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppEvents } from '@/AppEvents';
import { BaseView } from '@/Components/BaseView';
import { EmptyView } from '@/Components/EmptyView';
import { PageHeader } from '@/Components/PageHeader';
import { selfCustomer } from '@/Managers/CustomerManager';
import type { CustomerRecord } from '@/Managers/CustomerTypes';
import { NavHelpers } from '@/NavHelpers';
import type { ScreenProps } from '@/NavigationKit/types';
import { useComponentDidAppear } from '@/NavigationKit/useComponentDidAppear';
import { useRequest } from '@/Store/useRequest';
import { KeywordSearchBox } from '@/Components/KeywordSearchBox';
import { AddFriendIcon, GroupIcon } from '@/Components/customerIcons';
import { customersOf, friendSections, matchesText, SELF_CUSTOMER_EVENT } from '@/customerRecord';
import { EntryRow } from '@/Components/EntryRow';
import { customerStyles } from './customerStyles';
import { FriendSectionList } from './FriendSectionList';

/** The address book: friends by initial letter, a search, and the ways to add friends and to the groups. */
export function MyCustomer({ componentId }: ScreenProps) {
  const request = useRequest();
  const [text, setText] = useState('');
  const [friends, setFriends] = useState<CustomerRecord[]>([]);
  // Tells "no answer yet" from "nothing to show": without it the empty view would appear before
  // the first answer. It never goes back to false.
  const [loaded, setLoaded] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  const load = useCallback(async () => {
    setRefreshing(true);
    // A refused address book stays as it was, unsaid.
    const answer = await request(selfCustomer(), { quiet: true });
    if (answer.ok) setFriends(customersOf(answer.data));
    // Both flags are set for a refused answer too, so the spinner stops and a first load that
    // fails ends in the empty view.
    setRefreshing(false);
    setLoaded(true);
  }, [request]);

  useComponentDidAppear(componentId, load);
  // Reloads when the event is sent, without waiting for the page to appear again. The cleanup
  // removes the listener on unmount and before a changed `load` subscribes, so one event does not
  // start two loads.
  useEffect(() => {
    const subscription = AppEvents.addListener(SELF_CUSTOMER_EVENT, load);
    return () => subscription.remove();
  }, [load]);

  // A reload keeps what stands in the search box applied.
  const shown = useMemo(() => friends.filter((friend) => matchesText(friend, text)), [friends, text]);
  // Grouping follows the filter, and the count passed to the list is taken from `shown` as well:
  // 30 friends of whom 4 match give a count of 4.
  const sections = useMemo(() => friendSections(shown), [shown]);

  const open = useCallback(
    (friend: CustomerRecord) => NavHelpers.push(componentId, 'CustomerDetail', { customer: friend }),
    [componentId],
  );

  // The add page receives the mobiles of all `friends`, not of `shown`, so a search in progress
  // does not shorten that list.
  return (
    <BaseView componentId={componentId} style={styles.page}>
      <PageHeader componentId={componentId} title="通讯录" />
      <View style={styles.searchRow}>
        <KeywordSearchBox editable placeHolder="搜索" onChangeText={setText} testID="customer.search" />
      </View>
      <EntryRow
        icon={<AddFriendIcon />}
        text="添加好友"
        testID="customer.add"
        onPress={() =>
          NavHelpers.push(componentId, 'AddCustomer', { customers: friends.map((friend) => friend.mobile) })
        }
      />
      <EntryRow
        icon={<GroupIcon />}
        text="我的群聊"
        testID="customer.teams"
        onPress={() => NavHelpers.push(componentId, 'TeamsPage')}
      />
      {shown.length ? (
        <FriendSectionList
          sections={sections}
          count={shown.length}
          refreshing={refreshing}
          onRefresh={load}
          onOpen={open}
        />
      ) : loaded ? (
        <EmptyView />
      ) : null}
    </BaseView>
  );
}

const styles = StyleSheet.create({
  ...customerStyles,
});
