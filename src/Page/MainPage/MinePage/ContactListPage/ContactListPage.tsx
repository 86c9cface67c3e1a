/*
 * Turns a loosely typed contact list into lettered sections and lets the user pick one entry. The
 * entries are first brought to a fixed shape by contactOf, then grouped by nameLetter, and the
 * result is kept in state for the screen's life. A press reports the contact to the caller through
 * clickItem and closes the screen.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles, fSize, h, padding, radiusA } from '@/Components/StyleKit';
import { NavHelpers } from '@/NavHelpers';
import type { ScreenProps } from '@/NavigationKit/types';
import { getPinYinFirstCharacter } from '@/utils/getPinYinFirstCharacter';
import { contactSections, listOf, type LetterSection } from '@/dealContactData';
import { LetteredSectionList } from '../chooserKit/LetteredSectionList';

/**
 * Both fields are plain strings by the time a row or the caller sees them; contactOf makes sure of
 * it.
 */
export type ContactEntry = { name: string; mobile: string };

type Props = ScreenProps & {
  /**
   * The fields are unknown because the list comes from outside the screen; it may also be missing,
   * which still gives the full set of headers.
   */
  contactListData?: { name?: unknown; mobile?: unknown }[];
  clickItem?: (contact: ContactEntry) => void;
};

/**
 * The section comes from the name alone, so two entries with the same name land in the same
 * section whatever their numbers.
 */
const nameLetter = (contact: ContactEntry) => getPinYinFirstCharacter(contact.name);

/**
 * Keeps the row whatever is in it: a name that is not a string becomes '', a mobile of 110 becomes
 * '110', and a null or missing mobile becomes ''. Spaces, dashes and +86 are left as they are.
 */
const contactOf = (entry: { name?: unknown; mobile?: unknown }): ContactEntry => ({
  name: typeof entry?.name === 'string' ? entry.name : '',
  mobile: typeof entry?.mobile === 'string' ? entry.mobile : String(entry?.mobile ?? ''),
});

/** The phone book in 27 sections; "添加" hands one contact back, its number exactly as the phone holds it. */
export function ContactListPage({ componentId, contactListData, clickItem }: Props) {
  // Built once, from the list handed in.
  const [sections] = useState<LetterSection<ContactEntry>[]>(() =>
    contactSections(listOf<{ name?: unknown; mobile?: unknown }>(contactListData).map(contactOf), nameLetter),
  );

  // The caller is told before the screen is popped. Without a clickItem the press just closes the
  // screen.
  const choose = (contact: ContactEntry) => {
    clickItem?.({ name: contact.name, mobile: contact.mobile });
    NavHelpers.pop(componentId);
  };

  // The testID joins name and index, as the name alone would be the same for duplicates.
  return (
    <BaseView componentId={componentId} style={styles.page}>
      <PageHeader componentId={componentId} title="通讯录" />
      <LetteredSectionList
        testID="contacts.list"
        sections={sections}
        headersOnEmpty
        showLetterBar
        renderRow={(contact, index) => (
          <View style={styles.row}>
            <AppText numberOfLines={1} style={styles.name}>
              {contact.name}
            </AppText>
            <Pressable
              testID={`contacts.add.${contact.name}.${index}`}
              style={styles.add}
              onPress={() => choose(contact)}
            >
              <AppText style={styles.addText}>添加</AppText>
            </Pressable>
          </View>
        )}
      />
    </BaseView>
  );
}

/**
 * name has flex 1 and takes the width the button leaves, so a long name is cut to one line instead
 * of pushing the button out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  row: {
    ...h(42),
    flexDirection: 'row',
    alignItems: 'center',
    ...padding([0, 40, 0, 15]),
    backgroundColor: commonStyles.whiteColor,
  },
  name: { flex: 1, ...fSize(15), color: commonStyles.textBlackColor },
  add: { ...padding([3, 10, 3, 10]), ...radiusA(3), backgroundColor: commonStyles.colorTheme },
  addText: { ...fSize(12), color: commonStyles.whiteColor },
});
