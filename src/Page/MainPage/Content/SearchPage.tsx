/*
 * Draws a search bar above a list that is always empty. Typing changes only the text in the box, a
 * pull on the list switches its spinner on and off within one handler, and the cancel button
 * closes the screen. No request is made from here.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText, AppTextInput } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { commonStyles, fSize, scaleSize } from '@/Components/StyleKit';
import { NavHelpers } from '@/NavHelpers';
import type { ScreenProps } from '@/NavigationKit/types';

const searchPicture = require('@/img/ico_search.png');
/**
 * Created once outside the component, so the list gets the same array on every render and typing
 * does not look like new data.
 */
const NO_RESULTS: readonly unknown[] = [];

/**
 * The keyword box and its result list. The search itself sends nothing for any keyword or page, so the list
 * stays empty: there is nothing to page, refresh or show a placeholder for.
 */
export function SearchPage({ componentId }: ScreenProps) {
  // Makes the box a controlled input; nothing but the box reads the value.
  const [keyword, setKeyword] = useState('');
  const [scrollViewRefresh, setScrollViewRefresh] = useState(false);

  // Nothing loads, so the spinner a pull turns on clears at once.
  const onPull = () => {
    // The spinner follows the refreshing prop, so the state must end at false or it would keep
    // turning. Both updates fall in the same handler and the last one wins.
    setScrollViewRefresh(true);
    setScrollViewRefresh(false);
  };

  // With no data the list never calls renderItem or keyExtractor; it is there as the surface to
  // pull on and to fill the space under the bar.
  return (
    <SafeAreaView style={styles.safeArea}>
      <BaseView componentId={componentId} style={styles.page}>
        <View style={styles.bar}>
          <View style={styles.field}>
            <AppTextInput
              testID="search.input"
              autoFocus
              style={[fSize(14), styles.input]}
              placeholder="请输入关键字搜索"
              placeholderTextColor={commonStyles.holderColor}
              returnKeyType="done"
              value={keyword}
              onChangeText={setKeyword}
            />
            <Image source={searchPicture} style={styles.searchPicture} />
          </View>
          <Pressable testID="search.cancel" style={styles.cancel} onPress={() => NavHelpers.pop(componentId)}>
            <AppText style={[fSize(15), styles.cancelText]}>取消</AppText>
          </Pressable>
        </View>
        <FlatList
          testID="search.list"
          style={styles.list}
          data={NO_RESULTS}
          renderItem={() => null}
          keyExtractor={(_, index) => String(index)}
          showsVerticalScrollIndicator={false}
          refreshControl={<RefreshControl refreshing={scrollViewRefresh} onRefresh={onPull} />}
        />
      </BaseView>
    </SafeAreaView>
  );
}

/**
 * The field's radius of 17 is half its height of 34, which makes its ends fully round. The field
 * takes the width that the cancel button leaves, and the button is as high as the 50 unit bar, so
 * its touch area reaches beyond the text.
 */
const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: commonStyles.whiteColor },
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleSize(50),
    paddingLeft: scaleSize(15),
    backgroundColor: commonStyles.whiteColor,
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleSize(34),
    borderRadius: scaleSize(17),
    paddingHorizontal: scaleSize(14),
    backgroundColor: '#f2f3f5',
  },
  // The grey field is the focus cue; the browser's own focus ring would cut across it.
  input: { flex: 1, padding: 0, outlineWidth: 0, color: commonStyles.textBlackColor },
  searchPicture: { width: scaleSize(20), height: scaleSize(20), marginLeft: scaleSize(8) },
  cancel: { paddingHorizontal: scaleSize(15), height: '100%', justifyContent: 'center' },
  cancelText: { color: commonStyles.colorTheme },
  list: { flex: 1, marginTop: scaleSize(12), backgroundColor: commonStyles.pageDefaultBackgroundColor },
});
