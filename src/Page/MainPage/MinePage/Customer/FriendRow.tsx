/*
 * Draws one pressable line for a customer record and hands the whole record back when it is
 * tapped. The row is memoized, so a parent that renders again costs nothing here while `friend`
 * and `onPress` stay the same references; an inline `onPress` would undo that.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../../Components/AppText';
import { NameAvatar } from '../../../../Components/NameAvatar';
import { commonStyles, fSize, h, ml, mt, padding } from '../../../../Components/StyleKit';
import type { CustomerRecord } from './customerRecord';

type Props = { friend: CustomerRecord; onPress: (friend: CustomerRecord) => void };

/** A friend of the address book: the name avatar, the name and, when known, the company. */
export const FriendRow = memo(function FriendRow({ friend, onPress }: Props) {
  // An absent or empty company leaves the second line out altogether. A present one gets a
  // semicolon after it, so "ABC" reads "ABC;".
  return (
    <Pressable onPress={() => onPress(friend)} style={styles.row} testID={`customer.row.${friend.id}`}>
      <NameAvatar name={friend.name} imgWidth={40} imgFontSize={14} />
      <View style={styles.texts}>
        <AppText style={styles.name} numberOfLines={1}>
          {friend.name}
        </AppText>
        {friend.company ? (
          <AppText style={styles.company} numberOfLines={1}>
            {`${friend.company};`}
          </AppText>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * `texts` takes the width the avatar leaves.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    ...h(64),
    ...padding([0, 40, 0, 15]),
    backgroundColor: commonStyles.whiteColor,
  },
  texts: { flex: 1, ...ml(12) },
  name: { ...fSize(15), color: commonStyles.textBlackColor },
  company: { ...mt(4), ...fSize(12), color: commonStyles.textGrayColor },
});
