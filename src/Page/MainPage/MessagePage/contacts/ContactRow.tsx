/*
 * Builds the tick and the name circle and hands them to FriendRow as its leading part; FriendRow
 * gets the person and the press handler. The row keeps no tick state, so the parent must pass a
 * new `checked` to change it.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, ml, scaleSize } from '@/Components/StyleKit';
import { FriendRow } from '@/Components/FriendRow';

export type ContactPerson = { id: string; name: string; mobile: string; company?: string; letter?: string };

/**
 * shownName is passed apart from the person, and feeds both the circle and FriendRow.
 */
type Props = { person: ContactPerson; shownName: string; checked: boolean; onPress: (person: ContactPerson) => void };

const checkOn = require('../img/ico_check_on.png');
const checkOff = require('../img/ico_check_off.png');
/**
 * Array.from splits by code point, so a character stored as a surrogate pair isn't cut in half.
 * 'Anna' gives 'na'; a single character is kept whole.
 */
const lastTwo = (name: string) => Array.from(name).slice(-2).join('');

/** A person to tick: the tick, a circle with the name's last two characters, the name and the company. */
export const ContactRow = memo(function ContactRow({ person, shownName, checked, onPress }: Props) {
  const tickAndCircle = (
    <>
      <Image
        source={checked ? checkOn : checkOff}
        style={styles.check}
        testID={checked ? 'contact.checked' : undefined}
      />
      <View style={styles.circle}>
        <AppText style={styles.circleText}>{lastTwo(shownName)}</AppText>
      </View>
    </>
  );
  return (
    <FriendRow
      friend={person}
      onPress={onPress}
      leading={tickAndCircle}
      shownName={shownName}
      companyColor="#7d7d7d"
      testID={`contact.row.${person.id}`}
    />
  );
});

const styles = StyleSheet.create({
  check: { width: scaleSize(20), height: scaleSize(20) },
  circle: {
    ...ml(12),
    width: scaleSize(40),
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    backgroundColor: '#0089ff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleText: { ...fSize(14), color: commonStyles.whiteColor },
});
