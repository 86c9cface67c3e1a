import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { NameAvatar } from '@/Components/NameAvatar';
import { commonStyles, fSize, h, ml, mt, padding } from '@/Components/StyleKit';

type Person = { id: string; name: string; company?: string };

type Props<T extends Person> = {
  friend: T;
  onPress: (friend: T) => void;
  /** Drawn in place of the name avatar: a chooser puts its tick and its own circle here. */
  leading?: ReactNode;
  /** The name to show when it is not the record's own, e.g. a remark. */
  shownName?: string;
  companyColor?: string;
  testID?: string;
};

/** A friend of the address book: the name avatar, the name and, when known, the company. */
function FriendRowDrawing<T extends Person>({
  friend,
  onPress,
  leading,
  shownName = friend.name,
  companyColor = commonStyles.textGrayColor,
  testID = `customer.row.${friend.id}`,
}: Props<T>) {
  return (
    <Pressable onPress={() => onPress(friend)} style={styles.row} testID={testID}>
      {leading ?? <NameAvatar name={friend.name} imgWidth={40} imgFontSize={14} />}
      <View style={styles.texts}>
        <AppText style={styles.name} numberOfLines={1}>
          {shownName}
        </AppText>
        {friend.company ? (
          <AppText style={[styles.company, { color: companyColor }]} numberOfLines={1}>
            {`${friend.company};`}
          </AppText>
        ) : null}
      </View>
    </Pressable>
  );
}

// memo drops the type parameter; the cast gives it back so onPress gets the caller's own record type.
export const FriendRow = memo(FriendRowDrawing) as typeof FriendRowDrawing;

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
  company: { ...mt(4), ...fSize(12) },
});
