/*
 * Draws one question card from its item alone, without state, requests or navigation. From top to
 * bottom it shows the patient's gender and age, the question, the answer if there is one, and the
 * replying doctor. Both text rows share the small Tag helper, which lays a character over a
 * picture.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, scaleSize } from '@/Components/StyleKit';
import type { MedQuestion } from '@/wenzhenTypes';

/**
 * A required picture is a numeric asset id in React Native, which is why Tag types its source as
 * number.
 */
const WEN = require('../img/ico_wen_tag.png');
const DA = require('../img/ico_da_tag.png');

/** A common question with its doctor's answer; display only. */
export function JiedaItemTwo({ item }: { item: MedQuestion }) {
  // Missing gender, age, post or hospital become empty strings, since a template would otherwise
  // print "undefined"; the labels around them stay. An empty or missing answer drops its whole row
  // with the tag, but the doctor's box is still drawn. Without an icon the image gets no source
  // and shows its grey background.
  return (
    <View style={styles.card} testID="jiedaItem">
      <AppText style={styles.meta}>{`性别：${item.gender ?? ''}    年龄：${item.age ?? ''}岁`}</AppText>
      <View style={styles.line}>
        <Tag source={WEN} text="问" />
        <AppText style={styles.question}>{item.question}</AppText>
      </View>
      <View style={styles.rule} />
      {item.answer ? (
        <View style={styles.line}>
          <Tag source={DA} text="答" />
          <AppText style={styles.answer}>{item.answer}</AppText>
        </View>
      ) : null}
      <View style={styles.doctorBox}>
        <AppText style={styles.reply}>名医答复：</AppText>
        <Image source={item.icon ? { uri: item.icon } : undefined} style={styles.icon} />
        <View style={styles.doctorTexts}>
          <AppText style={styles.name}>{item.name}</AppText>
          <AppText style={styles.post} numberOfLines={1}>{`${item.post ?? ''} ${item.hospital ?? ''}`}</AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * The picture comes first and fills the box absolutely, so the character, drawn later, lies on top
 * and is centred by the box.
 */
function Tag({ source, text }: { source: number; text: string }) {
  return (
    <View style={styles.tag}>
      <Image source={source} style={StyleSheet.absoluteFill} />
      <AppText style={styles.tagText}>{text}</AppText>
    </View>
  );
}

/**
 * The same component as the named export, which is the one DoctorAnswerPage imports.
 */
export default JiedaItemTwo;

/**
 * The flex: 1 on question and answer makes long text wrap beside the fixed 18-unit tag instead of
 * running past the card's edge.
 */
const styles = StyleSheet.create({
  card: {
    padding: scaleSize(15),
    backgroundColor: commonStyles.whiteColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: commonStyles.borderColor,
  },
  meta: { ...fSize(12), color: commonStyles.text999 },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginTop: scaleSize(8) },
  tag: {
    width: scaleSize(18),
    height: scaleSize(18),
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: scaleSize(1),
  },
  tagText: { ...fSize(11), color: commonStyles.whiteColor },
  question: { ...fSize(15), flex: 1, marginLeft: scaleSize(8), fontWeight: 'bold', color: commonStyles.textBlackColor },
  answer: {
    ...fSize(14),
    flex: 1,
    marginLeft: scaleSize(8),
    lineHeight: scaleSize(20),
    color: commonStyles.textGrayColorThree,
  },
  rule: { height: StyleSheet.hairlineWidth, marginTop: scaleSize(10), backgroundColor: commonStyles.borderColor },
  doctorBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scaleSize(10),
    padding: scaleSize(10),
    borderRadius: scaleSize(6),
    backgroundColor: '#eef6ff',
  },
  reply: { ...fSize(13), color: commonStyles.textGrayColorThree },
  icon: {
    width: scaleSize(30),
    height: scaleSize(30),
    borderRadius: scaleSize(15),
    marginLeft: scaleSize(6),
    backgroundColor: commonStyles.bgGray,
  },
  doctorTexts: { flex: 1, marginLeft: scaleSize(8) },
  name: { ...fSize(13), fontWeight: 'bold', color: commonStyles.textBlackColor },
  post: { ...fSize(12), marginTop: scaleSize(2), color: commonStyles.text999 },
});
