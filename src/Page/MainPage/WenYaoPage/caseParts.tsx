/*
 * Supplies three presentational parts for medical case screens: a section tag, a dotted text row
 * and a sample case card. They hold no state and draw from their props and one shared style sheet.
 * All three are memoised, so a parent's render redraws them only when a prop changes by identity.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, h, padding, scaleSize, w } from '@/Components/StyleKit';

/**
 * Compared with `title.length`, which counts UTF-16 units; a Chinese character in common use
 * counts one.
 */
const FOUR_CHARACTERS = 4;

/** The tag's width and the title's left space: a four-character title gets the short tag. */
export const titleFlagLayout = (title: string) =>
  title.length === FOUR_CHARACTERS ? { width: 83, textLeft: 5 } : { width: 98, textLeft: 10 };

/** A section tag standing on a band half page colour, half white. */
export const TitleFlag = memo(function TitleFlag({ title }: { title: string }) {
  // A title such as "基本信息" has length 4 and gets width 83 with 5 of left space. Any other length,
  // shorter or longer, gets 98 and 10, so a much longer title would need a case of its own.
  const layout = titleFlagLayout(title);
  // The band is 30 high with its upper 15 in page colour. The tag is 24 high and sits on the
  // bottom edge, so it covers the white half and reaches 9 into the upper one. It comes after
  // `upper` because later siblings are painted on top.
  return (
    <View style={styles.band}>
      <View style={styles.upper} />
      <View testID={`titleFlag.${title}`} style={[styles.tag, w(layout.width)]}>
        <AppText style={[styles.tagText, { left: scaleSize(layout.textLeft) }]}>{title}</AppText>
      </View>
    </View>
  );
});

/**
 * The colour and size of the text are optional. They are tested for truth, so an empty colour or a
 * size of 0 counts as not given and the style sheet's values stay.
 */
type DescProps = { title: string; subTitle: string; noLine?: boolean; subTitleColor?: string; subTitleSize?: number };

/** A dotted row: a title over its text, with a divider unless `noLine`. */
export const DescItem = memo(function DescItem({ title, subTitle, noLine, subTitleColor, subTitleSize }: DescProps) {
  // In a style array later entries win and null entries are ignored, so the overrides must stay
  // behind `descSub`. The divider belongs to the row itself; a caller passes `noLine` where none
  // should follow, for example on a last row.
  return (
    <View style={styles.desc}>
      <View style={styles.descRow}>
        <View style={styles.dot} />
        <View style={styles.descText}>
          <AppText style={styles.descTitle}>{title}</AppText>
          <AppText
            style={[
              styles.descSub,
              subTitleColor ? { color: subTitleColor } : null,
              subTitleSize ? fSize(subTitleSize) : null,
            ]}
          >
            {subTitle}
          </AppText>
        </View>
      </View>
      {noLine ? null : <View style={styles.descLine} />}
    </View>
  );
});

/** A sample similar case; its content is fixed. */
export const SimilarItem = memo(function SimilarItem({ onPress }: { onPress: () => void }) {
  // `onPress` is the only prop, so a caller that passes a new arrow function on each render undoes
  // the memoisation. The complaint and the history are cut to one line each, which keeps them
  // within the card's fixed height. The nested texts restyle just their own part of a line and
  // inherit the rest from the text around them.
  return (
    <Pressable testID="similarItem" style={styles.similar} onPress={onPress}>
      <View style={styles.doctorRow}>
        <Image source={require('./img/ico_person.png')} style={styles.person} />
        <View style={styles.doctorText}>
          <AppText style={styles.dark}>
            王明 <AppText style={styles.grey}>心血管内科</AppText>
          </AppText>
          <AppText style={styles.grey}>市中心医院 副主任医师</AppText>
        </View>
        <Image source={require('@/Components/img/ico_edit_item_right_arrow_gray.png')} style={styles.arrow} />
      </View>
      <View style={styles.thin} />
      <AppText numberOfLines={1} style={styles.line}>
        <AppText style={styles.dark}>主诉：</AppText>反复胸闷一月，活动后加重。
      </AppText>
      <AppText numberOfLines={1} style={[styles.line, styles.history]}>
        <AppText style={styles.dark}>现病史：</AppText>
        患者一月前无明显诱因出现胸闷，每次持续约三至五分钟，休息后可缓解……
      </AppText>
      <View style={styles.bottom} />
    </Pressable>
  );
});

/**
 * `dot` is a circle because its radius 2 is half its size of 4; its top margin of 9 puts the
 * centre at 11, beside the first line of the title, and it stays there when the text below wraps.
 * `bottom` is positioned absolutely, so it lies on the card's lower edge without taking space from
 * the 178. `tag` needs its absolute position as well, or it would be laid out below `upper`
 * instead of across it.
 */
const styles = StyleSheet.create({
  band: { ...h(30), backgroundColor: commonStyles.whiteColor },
  upper: { ...h(15), backgroundColor: commonStyles.pageDefaultBackgroundColor },
  tag: {
    position: 'absolute',
    left: scaleSize(12),
    bottom: 0,
    ...h(24),
    backgroundColor: commonStyles.colorTheme,
    borderTopRightRadius: scaleSize(12),
  },
  tagText: { position: 'absolute', top: scaleSize(5), ...fSize(14), color: commonStyles.whiteColor },
  desc: { marginTop: scaleSize(10), backgroundColor: commonStyles.whiteColor },
  descRow: { flexDirection: 'row' },
  dot: {
    ...w(4),
    ...h(4),
    borderRadius: scaleSize(2),
    backgroundColor: '#007aff',
    marginLeft: scaleSize(15),
    marginTop: scaleSize(9),
  },
  descText: { flex: 1, marginLeft: scaleSize(8), marginRight: scaleSize(30) },
  descTitle: { ...fSize(16), color: '#333333' },
  descSub: { ...fSize(14), color: '#555555', marginTop: scaleSize(7), lineHeight: scaleSize(20) },
  descLine: { height: 0.5, backgroundColor: commonStyles.pageDefaultBackgroundColor, marginTop: scaleSize(16) },
  similar: { ...h(178), backgroundColor: commonStyles.whiteColor, ...padding([14, 15, 0, 15]) },
  doctorRow: { flexDirection: 'row', alignItems: 'center' },
  person: { ...w(40), ...h(40), borderRadius: scaleSize(20) },
  doctorText: { flex: 1, marginLeft: scaleSize(10) },
  dark: { ...fSize(14), color: '#333333' },
  grey: { ...fSize(12), color: commonStyles.text999 },
  arrow: { ...w(8), ...h(12) },
  thin: { height: 0.5, backgroundColor: commonStyles.pageDefaultBackgroundColor, marginVertical: scaleSize(12) },
  line: { ...fSize(13), color: '#666666' },
  history: { marginTop: scaleSize(12) },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 1,
    backgroundColor: commonStyles.pageDefaultBackgroundColor,
  },
});
