/*
 * Draws a form for a medical case whose title and description live in this component's own state.
 * Both start empty, are updated as the user types and last only as long as the screen stays
 * mounted. The description's length also feeds the counter shown under its input.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText, AppTextInput } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles, fSize, h, padding, radiusA, scaleSize, w } from '@/Components/StyleKit';
import type { ScreenProps } from '@/NavigationKit/types';

/**
 * Shared by the input's maxLength and the counter, so the limit enforced and the limit shown can't
 * disagree. The counter uses string length, which counts UTF-16 units: one Chinese character
 * usually adds 1, while an emoji adds 2 or more.
 */
export const MAX_CASE_DESC = 200;

/**
 * Gives the extra style for a Pressable: a reduced opacity while it is pressed and otherwise null,
 * which React Native ignores in a style array. Callers put it last, so its opacity wins over the
 * styles before it.
 */
const pressDim = ({ pressed }: { pressed: boolean }) => (pressed ? { opacity: commonStyles.activeOpacity } : null);

/** "发布病例": only the two text boxes act; the other controls give feedback and do nothing yet. */
export function PublishBingLi({ componentId }: ScreenProps) {
  // The title has neither a length limit nor a counter; those apply to the description only.
  const [bingLiTitle, setBingLiTitle] = useState('');
  // Five characters typed show 5/200 in the counter, and at 200/200 the input takes no more.
  const [bingLiDesc, setBingLiDesc] = useState('');
  // One element used in both rows below. React elements are immutable, so the same one can stand
  // in two places.
  const arrow = <Image source={require('@/Components/img/ico_edit_item_right_arrow_gray.png')} style={styles.arrow} />;
  // The button is a sibling of the ScrollView and comes after it, so it is drawn over the form and
  // stays put while the form scrolls.
  return (
    <BaseView componentId={componentId} style={styles.page}>
      <PageHeader componentId={componentId} title="发布病例" />
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <AppText style={styles.label}>病例标题</AppText>
        <AppTextInput
          testID="bingLi.title"
          style={styles.titleBox}
          multiline
          value={bingLiTitle}
          onChangeText={setBingLiTitle}
          placeholder="请输入病例标题"
          placeholderTextColor={commonStyles.text999}
        />
        <View style={styles.divider} />
        <AppText style={styles.label}>病例描述</AppText>
        <View style={styles.descBox}>
          <AppTextInput
            testID="bingLi.desc"
            style={styles.descInput}
            multiline
            value={bingLiDesc}
            onChangeText={setBingLiDesc}
            maxLength={MAX_CASE_DESC}
            placeholder="请输入病例详细描述，如病症，表现"
            placeholderTextColor={commonStyles.text999}
          />
          <View style={styles.descFoot}>
            <Pressable style={(state) => [styles.photo, pressDim(state)]}>
              <Image source={require('./img/ico_camera.png')} style={styles.camera} />
              <AppText style={styles.photoText}>添加照片</AppText>
            </Pressable>
            <AppText testID="bingLi.counter" style={styles.counter}>{`${bingLiDesc.length}/${MAX_CASE_DESC}`}</AppText>
          </View>
        </View>
        <Pressable style={(state) => [styles.row, styles.rowLine, pressDim(state)]}>
          <AppText style={styles.rowText}>选择病例科室分类</AppText>
          {arrow}
        </Pressable>
        <Pressable style={(state) => [styles.row, pressDim(state)]}>
          <AppText style={styles.rowText}>推荐用药</AppText>
          {arrow}
        </Pressable>
      </ScrollView>
      <Pressable testID="bingLi.publish" style={(state) => [styles.button, pressDim(state)]}>
        <AppText style={styles.buttonText}>发布病例</AppText>
      </Pressable>
    </BaseView>
  );
}

/**
 * The bottom padding of 100 in content makes room for the absolutely placed button, which sits 20
 * from the bottom and is 44 high and so covers up to 64; with less than that, the last row
 * couldn't scroll clear of it. In descBox, 197 less 16 of vertical padding and 113 for the input
 * leaves 68 for the foot, enough for the photo box of 58. Change these heights together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.whiteColor },
  content: { ...padding([16, 16, 100, 16]) },
  label: { ...fSize(15), color: commonStyles.text333, marginBottom: scaleSize(10) },
  titleBox: {
    ...w(343),
    ...h(65),
    backgroundColor: '#f8f8f8',
    ...fSize(14),
    ...padding([8, 10, 8, 10]),
    textAlignVertical: 'top',
    outlineWidth: 0,
  },
  divider: { ...h(2), backgroundColor: commonStyles.pageDefaultBackgroundColor, marginVertical: scaleSize(19) },
  descBox: { ...w(342), ...h(197), backgroundColor: '#f8f8f8', ...padding([8, 10, 8, 10]) },
  descInput: { ...h(113), ...fSize(14), textAlignVertical: 'top', outlineWidth: 0 },
  descFoot: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  photo: { ...w(58), ...h(58), borderWidth: 1, borderColor: '#cccccc', alignItems: 'center', justifyContent: 'center' },
  camera: { ...w(30), ...h(23) },
  photoText: { ...fSize(10), color: commonStyles.text999, marginTop: scaleSize(3) },
  counter: { ...fSize(13), color: commonStyles.text999 },
  row: { ...h(52), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowLine: { borderBottomWidth: scaleSize(2), borderBottomColor: commonStyles.pageDefaultBackgroundColor },
  rowText: { ...fSize(15), color: commonStyles.text333 },
  arrow: { ...w(6), ...h(10) },
  button: {
    position: 'absolute',
    bottom: scaleSize(20),
    alignSelf: 'center',
    ...w(342),
    ...h(44),
    ...radiusA(4),
    backgroundColor: commonStyles.colorTheme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { ...fSize(18), color: commonStyles.whiteColor },
});
