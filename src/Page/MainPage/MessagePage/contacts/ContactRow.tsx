import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../../Components/AppText';
import { commonStyles, fSize, h, ml, mt, padding, scaleSize } from '../../../../Components/StyleKit';

export type ContactPerson = { id: string; name: string; mobile: string; company?: string; letter?: string };

type Props = { person: ContactPerson; shownName: string; checked: boolean; onPress: (person: ContactPerson) => void };

const checkOn = require('../img/ico_check_on.png');
const checkOff = require('../img/ico_check_off.png');
const lastTwo = (name: string) => Array.from(name).slice(-2).join('');

/** A person to tick: the tick, a circle with the name's last two characters, the name and the company. */
export const ContactRow = memo(function ContactRow({ person, shownName, checked, onPress }: Props) {
  return (
    <Pressable testID={`contact.row.${person.id}`} style={styles.row} onPress={() => onPress(person)}>
      <Image
        source={checked ? checkOn : checkOff}
        style={styles.check}
        testID={checked ? 'contact.checked' : undefined}
      />
      <View style={styles.circle}>
        <AppText style={styles.circleText}>{lastTwo(shownName)}</AppText>
      </View>
      <View style={styles.texts}>
        <AppText numberOfLines={1} style={styles.name}>
          {shownName}
        </AppText>
        {person.company ? (
          <AppText numberOfLines={1} style={styles.company}>
            {`${person.company};`}
          </AppText>
        ) : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    ...h(64),
    ...padding([0, 40, 0, 15]),
    backgroundColor: commonStyles.whiteColor,
  },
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
  texts: { flex: 1, ...ml(12) },
  name: { ...fSize(15), color: commonStyles.textBlackColor },
  company: { ...mt(4), ...fSize(12), color: '#7d7d7d' },
});
