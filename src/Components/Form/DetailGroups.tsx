import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { MyLayoutAnimation } from '../MyLayoutAnimation';
import { commonStyles, fSize, mb, scaleSize } from '../StyleKit';
import { ArrayBoxListItem } from './ArrayBoxListItem';
import { FormItem } from './FormItem';
import type { DetailGroup, FormItemRecord } from './FormItemRecord';
import type { FormItemHostProps } from './formItemInput';

type Props = FormItemHostProps & {
  addForms: DetailGroup[];
  /** An answer was written into an item of a group. */
  onRefresh: () => void;
  /** "删除" of the group at this position. */
  onDeleteGroup: (groupIndex: number) => void;
  /** "增加明细". */
  onAddGroup: () => void;
  /** Items the host draws no component for (the certification edit's locked items). */
  hidesItem?: (item: FormItemRecord) => boolean;
};

// A group keeps its drawn items (and their running uploads) when a group before it is removed.
const groupKeys = new WeakMap<DetailGroup, number>();
let lastGroupKey = 0;
function keyOf(group: DetailGroup): number {
  let key = groupKeys.get(group);
  if (key === undefined) {
    lastGroupKey += 1;
    key = lastGroupKey;
    groupKeys.set(group, key);
  }
  return key;
}

/** The detail groups of a form, each under its "明细 (n)" header with "删除", and the add button below them. */
export function DetailGroups({ addForms, onRefresh, onDeleteGroup, onAddGroup, hidesItem, ...host }: Props) {
  const animated = (change: () => void) => () => {
    MyLayoutAnimation.easeInEaseOut();
    change();
  };
  return (
    <View>
      {addForms.map((group, groupIndex) => (
        <View key={keyOf(group)} testID={`form.detail.${groupIndex}`}>
          <View style={styles.header}>
            <AppText style={styles.heading}>{`明细 (${groupIndex + 1}) `}</AppText>
            <Pressable testID={`form.detail.${groupIndex}.delete`} onPress={animated(() => onDeleteGroup(groupIndex))}>
              <AppText style={styles.delete}>删除</AppText>
            </Pressable>
          </View>
          {group.array.map((item, itemIndex) =>
            hidesItem?.(item) ? null : (
              <FormItem
                key={itemIndex}
                {...host}
                item={item}
                index={`${groupIndex}_${itemIndex}`}
                onRefresh={onRefresh}
              />
            ),
          )}
        </View>
      ))}
      <ArrayBoxListItem onItemPress={animated(onAddGroup)} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(15),
    ...mb(10),
  },
  heading: { ...fSize(14), color: commonStyles.textGrayColor },
  delete: { ...fSize(14), color: commonStyles.colorTheme },
});
