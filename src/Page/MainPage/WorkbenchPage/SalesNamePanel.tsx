/*
 * Lets the user choose whose figures to see, either from a searchable list of names or from a
 * department tree. A switch on top sets state.nameMode, and that mode decides which of the two
 * lists is mounted. Search text, mode and expanded departments all live in the filter state of the
 * caller, so they survive switching between the lists. Taps go out through the callbacks and come
 * back as a new state.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText, AppTextInput } from '@/Components/AppText';
import { commonStyles, fSize, h, ml, padding, radiusA, scaleSize, w } from '@/Components/StyleKit';
import type { DepartmentNode } from '@/Managers/WorkBenchTypes';
import { nameRows, type SalesFilterState } from './salesFilter';

/**
 * Used for the frame, the fill of the chosen half and the text of the other half, so the two
 * halves stay exact inversions of each other.
 */
const SWITCH_COLOR = '#3d8ee9';

type Props = {
  state: SalesFilterState;
  nameIndex: Map<string, string>;
  tree: DepartmentNode[];
  onMode: (mode: SalesFilterState['nameMode']) => void;
  onSearch: (text: string) => void;
  onRepresentative: (id: string, name: string) => void;
  onToggleDepartment: (id: DepartmentNode['departmentId']) => void;
  onDepartment: (node: DepartmentNode) => void;
};

/** "全部": a representative by name, or a team from the department tree. */
export function SalesNamePanel(props: Props) {
  // The props are kept whole because both lists take the same set and each picks out what it
  // needs.
  const { state } = props;
  return (
    <View testID="daibiao.panel.all">
      <View style={styles.switch}>
        {(['name', 'team'] as const).map((mode) => {
          const chosen = state.nameMode === mode;
          return (
            <Pressable
              key={mode}
              testID={`daibiao.mode.${mode}`}
              style={[styles.switchPart, chosen && styles.switchChosen]}
              onPress={() => props.onMode(mode)}
            >
              <AppText style={[styles.switchText, chosen && styles.switchTextChosen]}>
                {mode === 'name' ? '按姓名' : '按团队'}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      {state.nameMode === 'name' ? <NameList {...props} /> : <DepartmentTree {...props} />}
    </View>
  );
}

/**
 * The rows are worked out again on each render by nameRows from the index and the search text, so
 * there is no filtered copy to keep in step. The clear button appears once there is text and sends
 * an empty string through the same onSearch as typing. The list keeps taps "handled" because
 * otherwise the first tap on a name, with the keyboard open, would just close the keyboard.
 */
function NameList({ state, nameIndex, onSearch, onRepresentative }: Props) {
  return (
    <>
      <View style={styles.search}>
        <Image source={require('./img/ico_filter_search.png')} style={styles.searchIcon} />
        <AppTextInput
          testID="daibiao.search"
          style={styles.searchInput}
          placeholder="搜索名字"
          placeholderTextColor="#999999"
          value={state.search}
          onChangeText={onSearch}
        />
        {state.search ? (
          <Pressable testID="daibiao.search.clear" hitSlop={8} onPress={() => onSearch('')}>
            <Image source={require('./img/ico_filter_clear.png')} style={styles.searchIcon} />
          </Pressable>
        ) : null}
      </View>
      <ScrollView style={styles.names} keyboardShouldPersistTaps="handled">
        {nameRows(nameIndex, state.search).map((row) => (
          <Pressable
            key={row.id}
            testID={`daibiao.name.${row.id}`}
            style={styles.row}
            onPress={() => onRepresentative(row.id, row.name)}
          >
            <AppText style={styles.rowText}>{row.name}</AppText>
          </Pressable>
        ))}
      </ScrollView>
    </>
  );
}

/**
 * Turns the tree into a flat list of visible rows, then draws that list. For a root A with
 * children B and C, the rows are A at level 0 while it is closed, and A, B, C at levels 0, 1, 1
 * once its id is in state.expanded.
 */
function DepartmentTree({ state, tree, onToggleDepartment, onDepartment }: Props) {
  const rows: { node: DepartmentNode; level: number }[] = [];
  const walk = (nodes: DepartmentNode[], level: number) =>
    nodes.forEach((node) => {
      // The parent is pushed before its children are walked, which puts them directly below it.
      rows.push({ node, level });
      // Children of a closed department are not visited at all. A deeper department may still be
      // listed as expanded; it stays hidden until its parents are open, and then shows up opened
      // as before.
      if (state.expanded.includes(node.departmentId)) walk(node.children ?? [], level + 1);
    });
  walk(tree, 0);
  return (
    <ScrollView style={styles.tree}>
      {rows.map(({ node, level }) => {
        // A missing or empty children list makes a leaf. This decides what a tap does: a parent
        // opens or closes, and a leaf is chosen, so a department that has children cannot be
        // chosen from this tree.
        const parent = (node.children ?? []).length > 0;
        const expanded = state.expanded.includes(node.departmentId);
        // All levels are siblings in one scroll view, so department ids must be unique across the
        // whole tree, not just under one parent. The indent is 26 per level before scaling,
        // starting at 26: level 0 gets 26 and level 2 gets 78. It stands last in the style array
        // so that it replaces the left padding of the plain row.
        return (
          <Pressable
            key={String(node.departmentId)}
            testID={`daibiao.department.${node.departmentName}`}
            style={[styles.row, styles.treeRow, { paddingLeft: scaleSize(26 * (level + 1)) }]}
            onPress={() => (parent ? onToggleDepartment(node.departmentId) : onDepartment(node))}
          >
            {parent ? (
              <Image
                source={expanded ? require('./img/ico_tree_minus.png') : require('./img/ico_tree_plus.png')}
                style={styles.treeIcon}
              />
            ) : null}
            <AppText style={styles.rowText}>{node.departmentName}</AppText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The switch hides its overflow so that the square fill of the chosen half is cut to the rounded
 * frame. Both lists have a maximum height, not a fixed one, so a short list takes less room and a
 * long one scrolls.
 */
const styles = StyleSheet.create({
  switch: {
    flexDirection: 'row',
    alignSelf: 'center',
    marginVertical: scaleSize(10),
    borderWidth: 1,
    borderColor: SWITCH_COLOR,
    ...radiusA(4),
    overflow: 'hidden',
  },
  switchPart: {
    ...w(100),
    ...h(30),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: commonStyles.whiteColor,
  },
  switchChosen: { backgroundColor: SWITCH_COLOR },
  switchText: { ...fSize(14), color: SWITCH_COLOR },
  switchTextChosen: { color: commonStyles.whiteColor },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scaleSize(15),
    ...padding([0, 10, 0, 10]),
    ...h(34),
    ...radiusA(17),
    backgroundColor: '#f2f2f2',
  },
  searchIcon: { ...w(16), ...h(16) },
  searchInput: { flex: 1, ...ml(6), ...fSize(14), color: '#333333', padding: 0, outlineWidth: 0 },
  names: { maxHeight: scaleSize(270), marginTop: scaleSize(6) },
  tree: { maxHeight: scaleSize(320) },
  row: {
    ...padding([12, 15, 12, 15]),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: commonStyles.borderColor,
  },
  treeRow: { flexDirection: 'row', alignItems: 'center' },
  treeIcon: { ...w(14), ...h(14), marginRight: scaleSize(6) },
  rowText: { ...fSize(14), color: '#333333' },
});
