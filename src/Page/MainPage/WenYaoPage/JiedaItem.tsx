/*
 * Draws one medical question in two forms, chosen by hideMore. With it set, the card is a plain
 * View and no line limit is passed for the texts; without it, the texts get a limit of three
 * lines, a more link shows and the whole card is a Pressable that pushes JiedaDetailPage with the
 * item. Both forms share the same body, including the thumbnails and the zoom modal, whose index
 * and visibility are the card's only state.
 */
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { ImageZoomModal } from '@/Components/ImageZoomModal';
import { commonStyles, fSize, h, padding, scaleSize, w } from '@/Components/StyleKit';
import type { MedQuestion } from '@/Managers/WenYaoTypes';
import { NavHelpers } from '@/NavHelpers';
import { MoreLink, QaLine } from './QaParts';
import { textList } from './drugTexts';
import { waitingTime } from './waitingTime';

const CUT_LINES = 3;

/**
 * Passing onDelete is what makes the delete button appear, answered or not; the card itself
 * deletes nothing and leaves that to the caller. noLine drops the gap under the card.
 */
type Props = { item: MedQuestion; componentId: string; hideMore?: boolean; onDelete?: () => void; noLine?: boolean };

/** A medical question with the asker's gender and age, its pictures and its answered or waiting state. */
export const JiedaItem = memo(function JiedaItem({ item, componentId, hideMore, onDelete, noLine }: Props) {
  const [curImgIndex, setCurImgIndex] = useState(0);
  const [showPhotoModal, setShowPhotoModal] = useState(false);
  // The thumbnails and the modal's urlList are both built from this array in the same order, so a
  // thumbnail's index points at the same picture in the modal.
  const images = textList(item.images);
  const lines = hideMore ? undefined : CUT_LINES;

  // Placed in one of the two wrappers below. item.answer alone decides between the answered and
  // the waiting state, so an empty string counts as unanswered and shows the clock. Missing values
  // leave just the labels: without an age the text reads 年龄：岁.
  const body = (
    <>
      <View style={styles.head}>
        <View style={styles.row}>
          <AppText style={styles.grey}>{`性别：${item.gender ?? ''}`}</AppText>
          <AppText style={[styles.grey, styles.age]}>{`年龄：${item.age ?? ''}岁`}</AppText>
        </View>
        <View style={styles.row}>
          {onDelete ? (
            <Pressable testID="jieda.delete" style={styles.row} onPress={onDelete} hitSlop={8}>
              <Image source={require('./img/ico_delete.png')} style={styles.smallIcon} />
              <AppText style={styles.deleteText}>删除</AppText>
            </Pressable>
          ) : null}
          {hideMore ? null : <MoreLink style={styles.more} />}
        </View>
      </View>
      <QaLine
        kind="问"
        text={item.question}
        lines={lines}
        style={[styles.textRow, styles.divided]}
        textStyle={styles.question}
      />
      {images.length > 0 ? (
        <View style={styles.thumbs}>
          {images.map((url, index) => (
            <Pressable
              key={index}
              testID={`jieda.image.${index}`}
              onPress={() => {
                // React batches both updates of one press into a single render, so the modal
                // doesn't open on the previously viewed picture first.
                setCurImgIndex(index);
                setShowPhotoModal(true);
              }}
            >
              <Image source={{ uri: url }} style={styles.thumb} contentFit="contain" />
            </Pressable>
          ))}
        </View>
      ) : null}
      {item.answer ? (
        <QaLine kind="答" text={item.answer} lines={lines} style={styles.textRow} textStyle={styles.answer} />
      ) : null}
      {item.answer ? (
        <View style={styles.state}>
          <View style={[styles.row, styles.doctor]}>
            <Image source={require('./img/ico_doctor_tag.png')} style={styles.smallIcon} />
            <AppText style={styles.doctorText}>{`医生：${item.name ?? ''}`}</AppText>
          </View>
          <AppText style={styles.answered}>已答复</AppText>
        </View>
      ) : (
        <View style={styles.state}>
          <View style={styles.row}>
            <Image source={require('./img/ico_clock.png')} style={styles.smallIcon} />
            <AppText testID="jieda.waiting" style={styles.grey}>{`已等待${waitingTime(item.questionDate)}`}</AppText>
          </View>
          <AppText style={styles.waiting}>未答复</AppText>
        </View>
      )}
      <ImageZoomModal
        showModal={showPhotoModal}
        urlList={images.map((url) => ({ url }))}
        index={curImgIndex}
        hideNum
        onPress={() => setShowPhotoModal(false)}
      />
    </>
  );
  const cardStyle = [styles.card, noLine ? null : styles.gap];
  // A card with hideMore isn't pressable. JiedaDetailPage shows its question this way, and a press
  // there would otherwise push another copy of the same page.
  if (hideMore)
    return (
      <View testID="jiedaItem" style={cardStyle}>
        {body}
      </View>
    );
  // The delete button and the thumbnails are Pressables nested in this one. The innermost takes
  // the touch, so pressing them doesn't also open the detail page.
  return (
    <Pressable
      testID="jiedaItem"
      style={({ pressed }) => [cardStyle, pressed && { opacity: commonStyles.activeOpacity }]}
      onPress={() => NavHelpers.push(componentId, 'JiedaDetailPage', { itemData: item })}
    >
      {body}
    </Pressable>
  );
});

/**
 * textRow serves both question and answer, while divided is added to the question only, which puts
 * a line between it and whatever follows.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: commonStyles.whiteColor },
  gap: { marginBottom: scaleSize(4) },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', ...padding([12, 15, 8, 15]) },
  row: { flexDirection: 'row', alignItems: 'center' },
  age: { marginLeft: scaleSize(30) },
  more: { marginLeft: scaleSize(12) },
  grey: { ...fSize(13), color: commonStyles.text999 },
  deleteText: { ...fSize(13), color: commonStyles.redColor },
  smallIcon: { ...w(14), ...h(14), marginRight: scaleSize(4) },
  textRow: { flexDirection: 'row', ...padding([10, 15, 10, 15]) },
  divided: { borderBottomWidth: 1, borderBottomColor: '#f5f5f5' },
  question: { flex: 1, ...fSize(15), fontWeight: 'bold', lineHeight: scaleSize(22), color: '#333333' },
  answer: { flex: 1, ...fSize(14), lineHeight: scaleSize(20), color: '#666666' },
  thumbs: { flexDirection: 'row', flexWrap: 'wrap', ...padding([10, 15, 0, 15]) },
  thumb: { ...w(60), ...h(60), marginRight: scaleSize(8), marginBottom: scaleSize(8) },
  state: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', ...padding([8, 15, 12, 15]) },
  doctor: { backgroundColor: '#eef6ff', borderRadius: scaleSize(12), ...padding([4, 10, 4, 8]) },
  doctorText: { ...fSize(13), color: '#4a7bb7' },
  answered: { ...fSize(13), color: commonStyles.colorTheme },
  waiting: { ...fSize(13), color: commonStyles.redColor },
});
