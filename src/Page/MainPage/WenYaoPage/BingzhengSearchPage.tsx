/*
 * Supplies the disease flavour of the category browser: which request to send, which search scope
 * to open and how to draw the right pane. CategoryBrowser owns the loading and the selection, and
 * calls renderContent with the chosen top category. From there a disease opens its detail screen,
 * and the link under a group opens the disease search.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, padding, scaleSize } from '@/Components/StyleKit';
import { categoryDisease } from '@/Managers/WenYaoManager';
import type { WenYaoCategory } from '@/Managers/WenYaoTypes';
import { NavHelpers } from '@/NavHelpers';
import type { ScreenProps } from '@/NavigationKit/types';
import { CategoryBrowser } from './CategoryBrowser';
import { WENYAOSEARCH_TYPE } from './WENYAOSEARCH_TYPE';

/** "病症分类": disease groups with their diseases; a group without diseases is left out. */
export function BingzhengSearchPage({ componentId }: ScreenProps) {
  // Filtering comes before mapping, so the index counts only the groups shown: groups with 2, 0
  // and 3 diseases become category.group.0 and category.group.1. The whole disease object travels
  // as itemData, from which the detail screen reads id and title. The link below passes only the
  // search type, not the group it stands under.
  const renderContent = (selected: WenYaoCategory) =>
    (selected.children ?? [])
      .filter((group) => Array.isArray(group.diseases) && group.diseases.length > 0)
      .map((group, index) => (
        <View key={index} testID={`category.group.${index}`} style={styles.group}>
          <AppText style={styles.heading}>{group.title}</AppText>
          <View style={styles.diseases}>
            {(group.diseases ?? []).map((disease, n) => (
              <Pressable
                key={n}
                testID="category.disease"
                onPress={() => NavHelpers.push(componentId, 'BingZhengDetail', { itemData: disease })}
              >
                <AppText style={styles.disease}>{disease.title}</AppText>
              </Pressable>
            ))}
          </View>
          <Pressable
            testID="category.moreDiseases"
            onPress={() => NavHelpers.push(componentId, 'WenYaoSearchPage', { type: WENYAOSEARCH_TYPE.BINGZHENG })}
          >
            <AppText style={styles.more}>更多病症&gt;&gt;</AppText>
          </Pressable>
        </View>
      ));
  // With panesBeforeAnswer false, both panes stay away until the tree has been accepted.
  return (
    <CategoryBrowser
      componentId={componentId}
      title="病症分类"
      pillText="请输入病症"
      scope={WENYAOSEARCH_TYPE.BINGZHENG}
      request={categoryDisease}
      panesBeforeAnswer={false}
      renderContent={renderContent}
    />
  );
}

const styles = StyleSheet.create({
  group: { ...padding([14, 15, 6, 15]) },
  heading: { ...fSize(14), fontWeight: 'bold', color: commonStyles.text333 },
  diseases: { flexDirection: 'row', flexWrap: 'wrap', marginTop: scaleSize(8) },
  disease: { ...fSize(13), color: '#666666', marginRight: scaleSize(16), marginBottom: scaleSize(10) },
  more: { ...fSize(13), color: commonStyles.colorTheme, marginTop: scaleSize(2) },
});
