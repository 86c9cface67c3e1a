import { StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { ImageButton } from '../ImageButton';
import { commonStyles, fSize, ml, mt, padding } from '../StyleKit';
import { ModeTitle } from './ModeTitle';
import { DELETE_ICON, ValueRow } from './ValueRow';

type Props = {
  title?: string;
  mode?: '单选' | '多选';
  /** The text of each answer entry, in list order. */
  entries: string[];
  onPress: () => void;
  onDelete: (index: number) => void;
  testID: string;
};

/** The item's own list without the entry at `index`, edited in place as the hosts expect. */
export function withoutEntry<Entry>(list: Entry[] | undefined, index: number): Entry[] {
  const kept = list ?? [];
  kept.splice(index, 1);
  return kept;
}

/** A chooser row whose answers are listed under it, each with its own delete mark. */
export function ListValueRow({ title, mode, entries, onPress, onDelete, testID }: Props) {
  return (
    <View style={styles.block}>
      <ValueRow testID={testID} title={<ModeTitle title={title} mode={mode} />} onPress={onPress} />
      {entries.length > 0 ? (
        <View style={styles.entries}>
          {entries.map((text, index) => (
            <View key={index} style={[styles.entry, index > 0 && mt(14)]}>
              <AppText numberOfLines={1} style={styles.entryText}>
                {text}
              </AppText>
              <ImageButton
                testID={`${testID}.entry.${index}.delete`}
                source={DELETE_ICON}
                imageWidth={16}
                imageHeight={16}
                onPress={() => onDelete(index)}
                parentStyle={ml(8)}
              />
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: commonStyles.whiteColor },
  entries: { ...padding([0, 15, 15, 15]) },
  entry: { flexDirection: 'row', alignItems: 'center' },
  entryText: { ...fSize(14), color: '#666666', flexShrink: 1 },
});
