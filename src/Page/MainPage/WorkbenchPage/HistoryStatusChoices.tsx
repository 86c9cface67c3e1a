/*
 * Draws the status buttons and the folding list of task types for the filter panel. The component
 * is controlled: what is chosen comes from filter, whether the list is open comes from
 * typeListOpen, and both change only through callbacks. A press copies the filter, replaces the
 * chosen part and hands the whole new filter to onPick. The tab decides which statuses are offered
 * and whether the types come from the catalogue or from fixed titles.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, h, margin, padding, radiusA, scaleSize, w } from '@/Components/StyleKit';
import type { TaskCatalogGroup } from '@/Managers/TaskTypes';
import { STATUS_CHOICES, TYPE_CHOICES, type HistoryFilter } from './historyFilter';

type Props = {
  /**
   * Index into STATUS_CHOICES and TYPE_CHOICES, so it has to be a tab that has an entry there; 0
   * is the tab that uses the catalogue.
   */
  tab: number;
  filter: HistoryFilter;
  /**
   * Read only on tab 0. While it is empty, the opened list shows nothing under the toggle.
   */
  catalogue: TaskCatalogGroup[];
  typeListOpen: boolean;
  onToggleTypeList: () => void;
  /**
   * Receives a complete filter, not a patch, so the parent can store it as it is.
   */
  onPick: (next: HistoryFilter) => void;
};

/**
 * One colour for the border, text and corner of a chosen status, so that they stay alike.
 */
const BLUE = '#1677ff';
/**
 * Loaded once for the module and shared by all type lines, which only switch between the two
 * pictures.
 */
const tickIcon = require('@/Components/img/ico_gou1.png');
const untickedIcon = require('@/Components/img/ico_gou_gray.png');
const arrowIcon = require('@/Components/img/ico_edit_item_right_arrow_gray.png');

/**
 * One line of the type list, used for both sources. It keeps no tick of its own; a press only
 * reports, and the tick moves when the new filter comes back as a prop.
 */
function TypeLine({
  title,
  ticked,
  dotted,
  onPress,
  testID,
}: {
  title: string;
  ticked: boolean;
  /**
   * Puts a small grey dot before the title, which sets catalogue types off from their group
   * heading; the flat lists go without it.
   */
  dotted: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} onPress={onPress} style={styles.typeLine}>
      {dotted ? <View style={styles.dot} /> : null}
      <AppText style={styles.typeTitle} numberOfLines={1}>
        {title}
      </AppText>
      <Image
        source={ticked ? tickIcon : untickedIcon}
        style={styles.tick}
        accessibilityLabel={ticked ? '已选' : '未选'}
      />
    </Pressable>
  );
}

/** "任务状态" and "选择任务类型" of the filter panel: the catalogue tree on the work tab, a flat list elsewhere. */
export function HistoryStatusChoices({ tab, filter, catalogue, typeListOpen, onToggleTypeList, onPick }: Props) {
  // Ticks go by title, so equal titles in two groups tick together.
  const ticked = (title: string) => filter.taskTitle === title;
  // On tab 0 a pick stores both the type's id and its title, elsewhere only the title. Group keys
  // add the index because a group's name may be missing or repeated, and a group without a second
  // level shows just its heading. Pressing a type that is already ticked passes the same choice
  // again, so it doesn't untick it.
  return (
    <View>
      <AppText style={styles.heading}>任务状态</AppText>
      <View style={styles.buttons}>
        {STATUS_CHOICES[tab].map((label) => {
          // The filter holds a single statusLabel, so picking another status replaces the first,
          // and pressing the chosen one again leaves it chosen.
          const chosen = filter.statusLabel === label;
          return (
            <Pressable
              key={label}
              testID={`history.filter.status.${label}`}
              accessibilityState={{ selected: chosen }}
              onPress={() => onPick({ ...filter, statusLabel: label })}
              style={[styles.button, chosen ? styles.buttonChosen : null]}
            >
              <AppText style={[styles.buttonText, chosen ? styles.chosenText : null]}>{label}</AppText>
              {chosen ? <View style={styles.corner} /> : null}
            </Pressable>
          );
        })}
      </View>
      <View style={styles.divider} />
      <Pressable testID="history.filter.typeToggle" onPress={onToggleTypeList} style={styles.toggle}>
        <AppText style={styles.toggleText}>选择任务类型</AppText>
        <Image source={arrowIcon} style={[styles.arrow, typeListOpen ? styles.arrowUp : styles.arrowDown]} />
      </Pressable>
      {typeListOpen && tab === 0
        ? catalogue.map((group, groupIndex) => (
            <View key={`${group.first ?? ''}-${groupIndex}`}>
              <AppText style={styles.groupHeading}>{group.first ?? ''}</AppText>
              {(group.second ?? []).map((type) => (
                <TypeLine
                  key={type.id}
                  testID={`history.filter.type.${type.id}`}
                  title={type.title}
                  dotted
                  ticked={ticked(type.title)}
                  onPress={() => onPick({ ...filter, taskId: type.id, taskTitle: type.title })}
                />
              ))}
            </View>
          ))
        : null}
      {typeListOpen && tab !== 0
        ? TYPE_CHOICES[tab].map((title) => (
            <TypeLine
              key={title}
              testID={`history.filter.type.${title}`}
              title={title}
              dotted={false}
              ticked={ticked(title)}
              onPress={() => onPick({ ...filter, taskTitle: title })}
            />
          ))
        : null}
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The arrow picture points right, so a turn of 90 degrees points it down for a closed list and -90
 * points it up for an open one. The corner is a box without size whose blue bottom border is cut
 * slantwise by the transparent left border; overflow 'hidden' on the button trims it to the
 * rounded edge.
 */
const styles = StyleSheet.create({
  heading: { ...fSize(15), color: '#333333', fontWeight: 'bold', ...padding([15, 15, 5, 15]) },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', ...padding([0, 5, 10, 15]) },
  button: {
    ...w(109),
    ...h(36),
    ...radiusA(4),
    ...margin([10, 10, 0, 0]),
    backgroundColor: '#f5f5f5',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: '#f5f5f5',
  },
  buttonChosen: { backgroundColor: '#eef5ff', borderColor: BLUE },
  buttonText: { ...fSize(14), color: '#333333' },
  chosenText: { color: BLUE },
  // The ticked picture's corner: a blue triangle in the bottom right.
  corner: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 0,
    height: 0,
    borderStyle: 'solid',
    borderLeftWidth: scaleSize(14),
    borderBottomWidth: scaleSize(14),
    borderLeftColor: 'transparent',
    borderBottomColor: BLUE,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: commonStyles.borderColor, ...margin([0, 15, 0, 15]) },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', ...padding([14, 15, 14, 15]) },
  toggleText: { ...fSize(15), color: '#333333', fontWeight: 'bold' },
  arrow: { width: scaleSize(6), height: scaleSize(12) },
  arrowUp: { transform: [{ rotate: '-90deg' }] },
  arrowDown: { transform: [{ rotate: '90deg' }] },
  groupHeading: { ...fSize(14), color: '#999999', ...padding([8, 15, 4, 15]) },
  typeLine: { flexDirection: 'row', alignItems: 'center', ...padding([9, 15, 9, 25]) },
  dot: {
    width: scaleSize(5),
    height: scaleSize(5),
    borderRadius: scaleSize(3),
    backgroundColor: '#cccccc',
    marginRight: scaleSize(8),
  },
  typeTitle: { flex: 1, ...fSize(14), color: '#333333' },
  tick: { width: scaleSize(16), height: scaleSize(16) },
});
