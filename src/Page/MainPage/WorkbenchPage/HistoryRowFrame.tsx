/*
 * Lays out one history row from plain props, and supplies the small formatters that callers use to
 * build those props. A caller turns record fields into strings first, with regionText, productText
 * and money giving '' or finished text, and the frame then only tests whether a string is empty to
 * decide if a line is drawn. The frame keeps no state and knows no record type. Parts that differ
 * between kinds of row come in through afterTitle, underProduct and time as ready nodes.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, h, margin, padding, radiusA, scaleSize, w } from '@/Components/StyleKit';
import { wrapMoney } from '@/utils';

/**
 * Zero, '' and false count as present, so an amount of 0 passes here where a plain truth test
 * would drop it.
 */
export const present = (value: unknown) => value !== undefined && value !== null;

/** "江苏省/南京市/鼓楼区": only with a province, a slash only before a part that is there. */
export function regionText(row: { province?: unknown; city?: unknown; district?: unknown }): string {
  if (!row.province) return '';
  // Filtering before joining avoids doubled slashes: with no city, 江苏省 and 鼓楼区 give "江苏省/鼓楼区".
  return [row.province, row.city, row.district].filter(Boolean).join('/');
}

/** "阿司匹林肠溶片(100mg×30片)" when both the name and the size are there, else nothing. */
export const productText = (name: unknown, size: unknown) => (name && size ? `${name}(${size})` : '');

/**
 * Number(null) is 0 and Number(undefined) is NaN, so a caller that wants no line for a missing
 * amount has to test it with present first.
 */
export const money = (amount: unknown) => wrapMoney(Number(amount), '¥');

type Props = {
  /**
   * Also the prefix for the ids of the inner parts, such as `.state`, `.button` and `.money.0`.
   */
  testID: string;
  title: string;
  state: { label: string; colour: string };
  afterTitle?: ReactNode;
  /**
   * An empty string hides the whole line, icon included.
   */
  product: string;
  underProduct?: ReactNode;
  corp?: unknown;
  region: string;
  moneyLines: string[];
  /**
   * The button is a Pressable inside the row's Pressable, so a press on it runs this handler and
   * not the row's onPress.
   */
  button?: { label: string; onPress: () => void };
  /**
   * Drawn inside an AppText, so a fragment of strings and nested text flows as one piece of text.
   */
  time: ReactNode;
  onPress: () => void;
  /**
   * Without it the row is as tall as its content, which suits a row that passes underProduct.
   */
  fixedHeight?: boolean;
};

/** The common look of a history row: title and state, product, company and region, money, button and time. */
export function HistoryRowFrame(props: Props) {
  return (
    <Pressable
      testID={props.testID}
      onPress={props.onPress}
      style={[styles.row, props.fixedHeight ? styles.fixed : null]}
    >
      <View style={styles.top}>
        <AppText numberOfLines={2} style={styles.title}>
          {props.title}
        </AppText>
        {props.afterTitle}
        <View style={styles.spacer} />
        <AppText testID={`${props.testID}.state`} style={[styles.state, { color: props.state.colour }]}>
          {props.state.label}
        </AppText>
      </View>
      {props.product ? (
        <View style={styles.productLine}>
          <Image source={require('@/Components/img/ico_show_product.png')} style={styles.link} />
          <AppText testID={`${props.testID}.product`} numberOfLines={2} style={styles.product}>
            {props.product}
          </AppText>
        </View>
      ) : null}
      {props.underProduct}
      <View style={styles.bottom}>
        <View style={styles.left}>
          <AppText style={styles.corp}>{props.corp ? String(props.corp) : ''}</AppText>
          {props.region ? <AppText style={styles.grey}>{props.region}</AppText> : null}
        </View>
        <View style={styles.right}>
          {props.moneyLines.map((line, index) => (
            <AppText key={index} testID={`${props.testID}.money.${index}`} style={styles.money}>
              {line}
            </AppText>
          ))}
          {props.button ? (
            <Pressable testID={`${props.testID}.button`} onPress={props.button.onPress} style={styles.button}>
              <AppText style={styles.buttonText}>{props.button.label}</AppText>
            </Pressable>
          ) : null}
          <AppText style={styles.grey}>{props.time}</AppText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The spacer takes the free width of the top line and so pushes the state to the right edge. The
 * bottom block has flex 1, so in a row of fixed height it fills what the title and product leave.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: commonStyles.whiteColor,
    ...padding([12, 15, 12, 15]),
    borderBottomWidth: 1,
    borderBottomColor: commonStyles.pageDefaultBackgroundColor,
  },
  fixed: { height: scaleSize(163) },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { ...fSize(15), fontWeight: 'bold', lineHeight: 20, maxWidth: scaleSize(260), color: '#333333' },
  spacer: { flex: 1 },
  state: { ...fSize(13) },
  productLine: { flexDirection: 'row', alignItems: 'center', ...margin([6, 0, 0, 0]) },
  link: { ...w(12), ...h(12), ...margin([0, 4, 0, 0]) },
  product: { ...fSize(12), color: '#999999', maxWidth: scaleSize(200) },
  bottom: { flex: 1, flexDirection: 'row', alignItems: 'flex-end', ...margin([8, 0, 0, 0]) },
  left: { flex: 1 },
  right: { alignItems: 'flex-end' },
  corp: { ...fSize(12), color: '#333333' },
  grey: { ...fSize(12), color: '#999999', ...margin([4, 0, 0, 0]) },
  money: { ...fSize(18), color: '#fb0f07' },
  button: {
    ...w(68),
    ...h(24),
    ...radiusA(3),
    ...margin([4, 0, 0, 0]),
    backgroundColor: '#4a9de5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { ...fSize(13), color: commonStyles.whiteColor },
});
