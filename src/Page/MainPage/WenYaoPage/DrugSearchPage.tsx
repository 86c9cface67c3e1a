/*
 * Supplies the drug side of a category browser. CategoryBrowser gets the request, the search scope
 * and a render callback; the callback turns the category it is handed into a wrapping grid of its
 * children, and a tap on one pushes DrugListPage with that child as itemData.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, h, mt, scaleSize, w } from '@/Components/StyleKit';
import { categoryMedicine } from '@/Managers/WenYaoManager';
import type { WenYaoCategory } from '@/Managers/WenYaoTypes';
import { NavHelpers } from '@/NavHelpers';
import type { ScreenProps } from '@/NavigationKit/types';
import { CategoryBrowser } from './CategoryBrowser';
import { WENYAOSEARCH_TYPE } from './WENYAOSEARCH_TYPE';

/**
 * Drawn under each child's icon, so a child without an icon, or one whose picture hasn't arrived
 * yet, still shows something in the circle.
 */
const NO_PICTURE = require('./img/ico_drug_tag_nodata.png');

/** "药品分类": drug categories on the left, their sub-categories three to a line on the right. */
export function DrugSearchPage({ componentId }: ScreenProps) {
  // Null or missing children fall back to an empty array, so such a category gives an empty grid.
  const renderContent = (selected: WenYaoCategory) => (
    <View style={styles.grid}>
      {(selected.children ?? []).map((child, index) => (
        <Pressable
          key={index}
          testID={`category.child.${index}`}
          style={styles.cell}
          onPress={() => NavHelpers.push(componentId, 'DrugListPage', { itemData: child })}
        >
          <View style={styles.circle}>
            <Image source={NO_PICTURE} style={StyleSheet.absoluteFill} />
            {child.icon ? <Image source={{ uri: child.icon }} style={StyleSheet.absoluteFill} /> : null}
          </View>
          <AppText numberOfLines={1} style={styles.title}>
            {child.title}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
  return (
    <CategoryBrowser
      componentId={componentId}
      title="药品分类"
      pillText="请输入药品"
      scope={WENYAOSEARCH_TYPE.DRUG}
      request={categoryMedicine}
      panesBeforeAnswer
      renderContent={renderContent}
    />
  );
}

/**
 * Three cells of 33.33% add up to 99.99%, just under the full width, so the fourth child wraps to
 * a new line.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: scaleSize(10) },
  cell: { width: '33.33%', alignItems: 'center', paddingVertical: scaleSize(10), paddingHorizontal: scaleSize(4) },
  circle: { ...w(40), ...h(40), borderRadius: scaleSize(20), overflow: 'hidden' },
  title: { ...mt(6), ...fSize(12), color: commonStyles.text333 },
});
