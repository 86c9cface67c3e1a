/*
 * Turns raw phone contacts into a searchable list in letter sections, with an add button on each
 * row whose number isn't added yet. Raw entries are first reduced to name and mobile, then
 * filtered by the search text, then filed by pinyin initial. The mobiles in the added state choose
 * between label and button: they start as the customers passed in and grow with each accepted
 * request. An accepted request also emits an event, so that listeners can react to the changed
 * address book.
 */
import { useMemo, useState } from 'react';
import { Pressable, SectionList, StyleSheet, View } from 'react-native';

import { AppEvents } from '@/AppEvents';
import { AppText } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { LineView } from '@/Components/LineView';
import { NameAvatar } from '@/Components/NameAvatar';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles, fSize, h, ml, padding, radiusA } from '@/Components/StyleKit';
import { addCustomer } from '@/Managers/CustomerManager';
import type { ScreenProps } from '@/NavigationKit/types';
import { useRequest } from '@/Store/useRequest';
import { getPinYinFirstCharacter } from '@/utils/getPinYinFirstCharacter';
import { KeywordSearchBox } from '@/Components/KeywordSearchBox';
import { contactSections } from '@/dealContactData';
import { matchesText, SELF_CUSTOMER_EVENT } from '@/customerRecord';
import { letterSectionHeader } from '@/Components/LetterSectionHeader';
import { customerStyles } from './customerStyles';

export type PhoneContact = { name: string; mobile: string };

type Props = ScreenProps & { isLocal?: boolean; contactListData?: unknown[]; customers?: string[] };

/**
 * Anything but a string becomes an empty string, a mobile given as a number included.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Gives one contact per entry, in the same order. An entry such as null or 5 becomes a contact
 * with empty name and mobile, and an undefined list gives an empty one.
 */
export function phoneContactsOf(list: unknown[] = []): PhoneContact[] {
  return list.map((entry) => {
    const contact = (entry && typeof entry === 'object' ? entry : {}) as Record<string, unknown>;
    return { name: textOf(contact.name), mobile: textOf(contact.mobile) };
  });
}

/** The phone's contacts by the pinyin initial of their names, each added to the address book with one tap. */
export function AddContactList({ componentId, contactListData, customers }: Props) {
  const request = useRequest();
  const contacts = useMemo(() => phoneContactsOf(contactListData), [contactListData]);
  const [text, setText] = useState('');
  // Copied once at mount: the caller's array stays unchanged, and a later change of the prop isn't
  // picked up.
  const [added, setAdded] = useState<string[]>(() => [...(customers ?? [])]);

  // Doesn't depend on the added mobiles, so adding a contact doesn't filter and file the list
  // again.
  const sections = useMemo(
    () =>
      contactSections(
        contacts.filter((contact) => matchesText(contact, text)),
        (contact) => getPinYinFirstCharacter(contact.name),
      ),
    [contacts, text],
  );

  // A refusal returns early: no event goes out and the button stays for another try. The updater
  // form lets two adds answered close together both count. Rows compare by mobile, so every row
  // with the added number changes at once.
  const add = async (contact: PhoneContact) => {
    const answer = await request(addCustomer({ customerPhone: contact.mobile, name: contact.name }));
    if (!answer.ok) return;
    AppEvents.emit(SELF_CUSTOMER_EVENT);
    setAdded((mobiles) => [...mobiles, contact.mobile]);
  };

  // SectionList counts index within the section. Joined to the mobile, it keeps the test ids of
  // one number listed twice under a letter apart.
  const renderItem = ({ item, index }: { item: PhoneContact; index: number }) => (
    <View style={styles.row}>
      <NameAvatar name={item.name} imgWidth={40} imgFontSize={14} />
      <AppText style={styles.name} numberOfLines={1}>
        {item.name}
      </AppText>
      {added.includes(item.mobile) ? (
        <AppText style={styles.added} testID={`contact.${item.mobile}.${index}.added`}>
          已添加
        </AppText>
      ) : (
        <Pressable
          accessibilityRole="button"
          onPress={() => add(item)}
          style={styles.add}
          testID={`contact.${item.mobile}.${index}.add`}
        >
          <AppText style={styles.addText}>添加</AppText>
        </Pressable>
      )}
    </View>
  );

  // Empty sections are dropped so that no letter stands without contacts, and with none left the
  // list itself isn't rendered.
  const filled = sections.filter((section) => section.data.length);
  return (
    <BaseView componentId={componentId} style={styles.page}>
      <PageHeader componentId={componentId} title="添加好友" />
      <View style={styles.searchRow}>
        <KeywordSearchBox editable placeHolder="搜索" onChangeText={setText} testID="contacts.search" />
      </View>
      {filled.length ? (
        <SectionList
          testID="contacts.list"
          sections={filled}
          keyExtractor={(contact, index) => `${contact.mobile}.${index}`}
          renderItem={renderItem}
          renderSectionHeader={letterSectionHeader('contact')}
          ListFooterComponent={<LineView h={20} />}
          stickySectionHeadersEnabled={false}
          initialNumToRender={20}
          keyboardShouldPersistTaps="handled"
        />
      ) : null}
    </BaseView>
  );
}

/**
 * customerStyles supplies page and searchRow; a key defined after the spread replaces one of the
 * same name.
 */
const styles = StyleSheet.create({
  ...customerStyles,
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    ...h(60),
    ...padding([0, 15, 0, 15]),
    backgroundColor: commonStyles.whiteColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: commonStyles.borderColor,
  },
  name: { flex: 1, ...ml(12), ...fSize(15), color: commonStyles.textBlackColor },
  added: { ...fSize(14), color: commonStyles.textGrayColor },
  add: { ...padding([5, 14, 5, 14]), ...radiusA(4), backgroundColor: commonStyles.colorTheme },
  addText: { ...fSize(14), color: commonStyles.whiteColor },
});
