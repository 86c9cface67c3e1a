/*
 * Turns typing into a lookup and its answer into one row to tap. Each edit goes through `change`,
 * which clears the previous outcome and calls `search` once the text passes the phone check.
 * `search` stores its answer only if the box still holds the same text. The render then shows the
 * row for a hit, the empty view for a finished lookup without one, and otherwise nothing.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { EmptyView } from '@/Components/EmptyView';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles, fSize, h, ml, padding } from '@/Components/StyleKit';
import { inviteQueryCustomer } from '@/Managers/CustomerManager';
import type { CustomerRecord } from '@/Managers/CustomerTypes';
import { NavHelpers } from '@/NavHelpers';
import type { ScreenProps } from '@/NavigationKit/types';
import { useRequest } from '@/Store/useRequest';
import { isPhoneAvailable } from '@/utils';
import { KeywordSearchBox } from '@/Components/KeywordSearchBox';
import { PlusIcon, RightArrowIcon } from '@/Components/customerIcons';
import { customerOf } from '@/customerRecord';
import { customerStyles } from './customerStyles';

/** Looks a person up by an 11-digit mobile and opens them, to be added there. */
export function SearchAddCustomer({ componentId }: ScreenProps) {
  const request = useRequest();
  const base = useRef<BaseView>(null);
  const [number, setNumber] = useState('');
  const [hit, setHit] = useState<CustomerRecord | null>(null);
  // A null `hit` alone is ambiguous: it stands both before a lookup and after one that found
  // nobody. This flag separates the two.
  const [searched, setSearched] = useState(false);
  // An answer counts only while the box still holds the number it was asked for, else the row would open another.
  const asked = useRef('');

  const search = async (text: string) => {
    // A refused lookup finds nobody, unsaid.
    const answer = await request(inviteQueryCustomer({ customerPhone: text }), { loading: base, quiet: true });
    // If A was asked and the box now holds B, A's late answer stops here and leaves the state to
    // B. If A has been typed again meanwhile, its earlier answer still counts.
    if (asked.current !== text) return;
    // An ok answer without data stores null. A refused one leaves the null that `change` has
    // already set.
    if (answer.ok) setHit(answer.data ? customerOf(answer.data) : null);
    setSearched(true);
  };

  const change = (text: string) => {
    // Must be set before `search` starts, which compares against it. A ref is needed because a
    // running `search` would see `number` only as it was in the render that created it.
    asked.current = text;
    setNumber(text);
    // The row's caption comes from `number` but its tap opens `hit`, so an old hit left standing
    // would show the new number over the previous person.
    setHit(null);
    setSearched(false);
    if (isPhoneAvailable(text)) void search(text);
  };

  return (
    <BaseView ref={base} componentId={componentId} style={styles.page}>
      <PageHeader componentId={componentId} title="搜索好友" />
      <View style={styles.searchRow}>
        <KeywordSearchBox
          editable
          placeHolder="请输入手机号搜索"
          keyboardType="numeric"
          maxLength={11}
          onChangeText={change}
          testID="searchAddCustomer.input"
        />
      </View>
      {hit ? (
        <Pressable
          accessibilityRole="button"
          style={styles.hit}
          testID="searchAddCustomer.hit"
          onPress={() => NavHelpers.push(componentId, 'CustomerDetail', { customer: hit })}
        >
          <PlusIcon size={20} />
          <AppText style={styles.hitText}>{`搜索：${number}`}</AppText>
          <RightArrowIcon />
        </Pressable>
      ) : searched ? (
        <EmptyView />
      ) : null}
    </BaseView>
  );
}

/**
 * The shared styles are spread first, so the entries below win over any of the same name.
 */
const styles = StyleSheet.create({
  ...customerStyles,
  hit: {
    flexDirection: 'row',
    alignItems: 'center',
    ...h(56),
    ...padding([0, 15, 0, 15]),
    marginTop: 10,
    backgroundColor: commonStyles.whiteColor,
  },
  hitText: { flex: 1, ...ml(10), ...fSize(15), color: commonStyles.textBlackColor },
});
