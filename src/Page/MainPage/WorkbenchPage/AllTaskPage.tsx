/*
 * Shows the catalogue of tasks as headed groups of tiles, three to a row, and opens the creation
 * page for the tile tapped. The same load runs after mount, on a pull and from the empty view's
 * refresh; it replaces the list when the answer is good and otherwise leaves it as it was. The
 * tiles are drawn straight from that list, and a second flag holds the empty view back until a
 * first answer has come.
 */
import { Image } from 'expo-image';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { EmptyView } from '@/Components/EmptyView';
import { PageHeader } from '@/Components/PageHeader';
import { ScrollViewWithRefresh, type ScrollViewWithRefreshHandle } from '@/Components/ScrollViewWithRefresh';
import { commonStyles, fSize, scaleSize, width } from '@/Components/StyleKit';
import { getAllTask } from '@/Managers/TaskManager';
import type { CatalogTask, TaskCatalogGroup } from '@/Managers/TaskTypes';
import { NavHelpers } from '@/NavHelpers';
import type { ScreenProps } from '@/NavigationKit/types';
import { useRequest } from '@/Store/useRequest';
import { runAfterAnimation } from '@/utils';
import { catalogTitle } from './catalogTitle';

/** "发起任务": every task the server offers, grouped, as tiles that open the application form. */
export function AllTaskPage({ componentId }: ScreenProps) {
  const request = useRequest();
  const base = useRef<BaseView>(null);
  const scroll = useRef<ScrollViewWithRefreshHandle>(null);
  const [taskList, setTaskList] = useState<TaskCatalogGroup[]>([]);
  const [resFlag, setResFlag] = useState(false);

  // A refused catalogue says nothing: a first one leaves the placeholder, a later one the catalogue shown.
  const load = async () => {
    const answer = await request(getAllTask(), { loading: base, quiet: true });
    // Runs before the answer is judged, so a refused request ends the pull as well; the ref is
    // empty once the page has gone, hence the `?.`.
    scroll.current?.hideLoading();
    // The array check protects the render below, which calls map on this state.
    if (answer.ok && Array.isArray(answer.data)) setTaskList(answer.data);
    // Set after a refusal too: with an empty list it brings up the empty view, whose refresh is a
    // way to try again.
    setResFlag(true);
  };
  // Lets the mount effect call the current load while its dependency list stays empty, so a
  // re-render does not load again.
  const loadOnMount = useEffectEvent(() => load());

  useEffect(() => runAfterAnimation('AllTaskPage', loadOnMount), []);

  // The title travels as the server gave it; catalogTitle is applied to the tile's text alone.
  const openForm = (task: CatalogTask) =>
    NavHelpers.push(componentId, 'CreatTaskPage', { taskId: task.id, taskTitle: task.title });

  return (
    <BaseView ref={base} componentId={componentId} style={styles.page}>
      <PageHeader componentId={componentId} title="发起任务" backgroundColor={commonStyles.colorTheme} />
      <ScrollViewWithRefresh ref={scroll} onRefresh={() => load()} style={styles.scroll} testID="task.catalog">
        {taskList.map((group, groupIndex) => (
          <View key={groupIndex} testID={`task.catalog.group.${groupIndex}`}>
            <View style={styles.heading}>
              <View style={styles.bar} />
              <AppText style={styles.headingText}>{group.first}</AppText>
            </View>
            <View style={styles.tiles}>
              {(group.second ?? []).map((task) => (
                <Pressable
                  key={task.id}
                  testID={`task.catalog.tile.${task.id}`}
                  onPress={() => openForm(task)}
                  style={styles.tile}
                >
                  {task.icon ? <Image source={{ uri: task.icon }} style={styles.icon} /> : null}
                  <AppText numberOfLines={2} style={styles.title}>
                    {catalogTitle(task.title)}
                  </AppText>
                </Pressable>
              ))}
            </View>
          </View>
        ))}
        {resFlag && taskList.length === 0 ? <EmptyView refresh={() => load()} style={styles.empty} /> : null}
      </ScrollViewWithRefresh>
    </BaseView>
  );
}

/**
 * A width of 375 gives tiles of 125, so a fourth wraps to the next row; borders count inside a
 * tile's width in React Native and do not push the third one out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  scroll: { flex: 1 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(15),
    paddingVertical: scaleSize(12),
  },
  bar: {
    width: scaleSize(2),
    height: scaleSize(10),
    backgroundColor: commonStyles.colorTheme,
    marginRight: scaleSize(6),
  },
  headingText: { ...fSize(14), color: '#767676' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    width: width / 3,
    height: scaleSize(101),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: commonStyles.whiteColor,
    borderRightWidth: 0.5,
    borderBottomWidth: 0.5,
    borderColor: commonStyles.borderColor,
  },
  icon: { width: scaleSize(22), height: scaleSize(22), marginBottom: scaleSize(8) },
  title: { ...fSize(12), lineHeight: scaleSize(18), textAlign: 'center', color: commonStyles.textBlackColor },
  empty: { marginTop: scaleSize(180) },
});
