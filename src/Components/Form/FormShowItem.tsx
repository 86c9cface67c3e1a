/*
 * Draws the read-only card of one answered form item. A switch on the item's type picks the card:
 * choices and amounts go to helper functions, the other kinds are built in place. Every kind first
 * checks that the answer it needs is there and gives null otherwise, so an unanswered item takes
 * no room. The two state values serve the picture viewer, yet they sit at the top of the component
 * because hooks must run in the same order whatever the type. Tapping a video pushes a preview
 * screen, and tapping a file hands its URL to `lookFile`.
 */
import { Image, type ImageSource } from 'expo-image';
import { memo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FormBaseType, ossVideoPageParams } from '@/AppConstants';
import { lookFile } from '@/FileUtils';
import type { ProductRecord } from '@/Managers/TaskTypes';
import { NavHelpers } from '@/NavHelpers';
import { number_chinese } from '@/utils/money';
import { AppText } from '../AppText';
import { ImageZoomModal } from '../ImageZoomModal';
import { commonStyles, fSize, mt, scaleSize } from '../StyleKit';
import {
  FormItemModule,
  type FileAttachment,
  type FormItemRecord,
  type HospitalChoice,
  type RegionChoice,
} from './FormItemRecord';
import { regionText } from './regionText';
import { HospitalRow, Note, ShowCard, showCardTextStyles, Value, type ShowIcon } from './ShowCard';

/**
 * `memo` compares both props by reference, so an item whose fields are changed in place, with its
 * identity kept, does not redraw the card by itself.
 */
type Props = { item: FormItemRecord; componentId: string };

/**
 * Width and height fall back to 16 separately and by position, so an icon that differs in height
 * alone still has to spell out its width, as in `16, 14`.
 */
const icon = (source: ImageSource, width = 16, height = 16): ShowIcon => ({ source, width, height });
/**
 * Built once when the module loads. Each `require` keeps a literal path because the bundler
 * resolves image assets ahead of time; a path put together at run time would not be found.
 */
const ICONS = {
  product: icon(require('../img/ico_show_product.png')),
  company: icon(require('../img/ico_show_company.png'), 16, 14),
  department: icon(require('../img/ico_show_department.png')),
  money: icon(require('../img/ico_show_money.png')),
  picture: icon(require('../img/ico_show_picture.png')),
  video: icon(require('../img/ico_show_video.png'), 20, 20),
  file: icon(require('../img/ico_show_file.png'), 20, 20),
  location: icon(require('../img/ico_show_location.png'), 14, 18),
  time: icon(require('../img/ico_show_time.png'), 16, 15),
  region: icon(require('../img/ico_show_region.png'), 16, 15),
  hospital: icon(require('../img/ico_show_hospital.png'), 16, 14),
};

/**
 * Narrows to `unknown[]` and no further: the elements stay unchecked, which is why callers pass
 * them through `String` or cast them. Null, a non-array and an empty array all count as no answer.
 */
const nonEmptyList = (value: unknown): value is unknown[] => Array.isArray(value) && value.length > 0;
/**
 * `!= null` covers undefined too. Other falsy values pass, so a numeric 0 from the server counts
 * as an answer.
 */
const present = (value: unknown) => value != null && value !== '';

/**
 * Draws the answer of a chooser item from the first entry of `selectOps`; `module` decides whether
 * that entry is read as a product object or as plain text.
 */
function chooserCard(item: FormItemRecord, testID: string): ReactNode {
  if (!nonEmptyList(item.selectOps)) return null;
  const first = item.selectOps[0];
  if (item.module === FormItemModule.product) {
    // A null first entry becomes an empty object, so the field reads below give undefined instead
    // of throwing.
    const product = (first ?? {}) as ProductRecord;
    return (
      <ShowCard testID={testID} icon={ICONS.product} heading={item.title}>
        <Value>{`${product.title ?? ''} ${product.size ?? ''}`}</Value>
        <Note>{product.pharmaName}</Note>
      </ShowCard>
    );
  }
  // The company and department cards carry fixed headings in place of the item's title.
  if (item.module === FormItemModule.company) {
    return (
      <ShowCard testID={testID} icon={ICONS.company} heading="药企">
        <Value>{String(first)}</Value>
      </ShowCard>
    );
  }
  if (item.module === FormItemModule.department) {
    return (
      <ShowCard testID={testID} icon={ICONS.department} heading="科室">
        <Value>{String(first)}</Value>
      </ShowCard>
    );
  }
  // Any other module, a missing one included, draws no card even when choices are held.
  return null;
}

/**
 * Puts title and amount side by side in the heading slot, which leaves the card body for the
 * amount in Chinese numerals, drawn when `capital` is set.
 */
function moneyCard(item: FormItemRecord, testID: string): ReactNode {
  // `Number('')` is 0, so without this check an amount left empty would show as 0.00.
  if (!present(item.content)) return null;
  // Two decimals are kept whatever was typed: a content of "1234.5" reads 1234.50. The title is
  // held to one line so that a long one is cut off and does not push the amount aside.
  const heading = (
    <View style={styles.moneyRow}>
      <AppText style={[showCardTextStyles.heading, styles.moneyTitle]} numberOfLines={1}>
        {item.title}
      </AppText>
      <AppText style={styles.amount}>{Number(item.content).toFixed(2)}</AppText>
    </View>
  );
  // `present` is no type guard, so `content` is still possibly undefined to the compiler; the `??
  // ''` below satisfies it and has no effect at run time.
  return (
    <ShowCard testID={testID} icon={ICONS.money} heading={heading}>
      {item.capital ? (
        <View style={[styles.moneyRow, mt(14)]}>
          <AppText style={styles.capital}>大写</AppText>
          <AppText style={styles.capital}>{number_chinese(item.content ?? '')}</AppText>
        </View>
      ) : null}
    </ShowCard>
  );
}

/** The card of one answered item by its kind; text answers are in the summary and draw nothing here. */
export const FormShowItem = memo(function FormShowItem({ item, componentId }: Props) {
  // A tap on a picture sets both values. Closing the viewer clears the flag alone, and the index
  // stays until the next tap.
  const [curImgIndex, setCurImgIndex] = useState(0);
  const [showPhotoModal, setShowPhotoModal] = useState(false);
  // Built from the type, so two items of one type on a screen share this ID.
  const testID = `formShow.item.${item.type}`;

  // Called as a plain function, not rendered as a component: a component defined during render
  // would be a new type each time, and React would remount everything below it, the open viewer
  // included.
  const filterFormsUi = (): ReactNode => {
    switch (item.type) {
      case FormBaseType.ChooseInput:
        return chooserCard(item, testID);
      case FormBaseType.MoneyInput:
        return moneyCard(item, testID);
      case FormBaseType.ImageInput: {
        if (!nonEmptyList(item.files)) return null;
        // Tiles and viewer are both mapped from this one list, so a tapped index means the same
        // picture in each.
        const pictures = item.files.map(String);
        return (
          <ShowCard testID={testID} icon={ICONS.picture} heading={item.title} mediaHeading>
            <View style={styles.wrap}>
              {pictures.map((url, index) => (
                <Pressable
                  key={index}
                  testID={`${testID}.picture.${index}`}
                  style={styles.thumbCell}
                  onPress={() => {
                    setCurImgIndex(index);
                    setShowPhotoModal(true);
                  }}
                >
                  <Image source={{ uri: url }} style={styles.thumb} contentFit="cover" />
                </Pressable>
              ))}
            </View>
            <ImageZoomModal
              showModal={showPhotoModal}
              urlList={pictures.map((url) => ({ url }))}
              index={curImgIndex}
              onPress={() => setShowPhotoModal(false)}
            />
          </ShowCard>
        );
      }
      case FormBaseType.VideoInput:
        if (!nonEmptyList(item.files)) return null;
        // The still comes from the video's own URL with `ossVideoPageParams` appended. An empty
        // URL skips the still and leaves the bordered tile with its play mark.
        return (
          <ShowCard testID={testID} icon={ICONS.video} heading={item.title} mediaHeading>
            <View style={styles.wrap}>
              {item.files.map(String).map((url, index) => (
                <Pressable
                  key={index}
                  testID={`${testID}.video.${index}`}
                  style={[styles.thumb, styles.videoTile]}
                  onPress={() => NavHelpers.push(componentId, 'VideoPreview', { path: url, hideSubmitBtn: true })}
                >
                  {url ? (
                    <Image
                      source={{ uri: url + ossVideoPageParams }}
                      style={StyleSheet.absoluteFill}
                      contentFit="cover"
                    />
                  ) : null}
                  <Image source={require('../img/ico_show_play.png')} style={styles.play} />
                </Pressable>
              ))}
            </View>
          </ShowCard>
        );
      case FormBaseType.FileInput:
        if (!nonEmptyList(item.files)) return null;
        // The cast checks nothing, so each entry must already have the shape of `FileAttachment`.
        // The gap of 15 starts at the second row; for the first, `index > 0` gives false, which
        // React Native ignores as a style.
        return (
          <ShowCard testID={testID} icon={ICONS.file} heading={item.title} mediaHeading>
            {(item.files as FileAttachment[]).map((file, index) => (
              <Pressable
                key={index}
                testID={`${testID}.file.${index}`}
                style={[styles.fileRow, index > 0 && mt(15)]}
                onPress={() => void lookFile(file.url)}
              >
                <Image source={require('../img/ico_wenjianjia.png')} style={styles.folder} />
                <View style={showCardTextStyles.column}>
                  <AppText style={styles.fileName}>{file.name}</AppText>
                  <AppText style={styles.fileSize}>{file.size}</AppText>
                </View>
              </Pressable>
            ))}
          </ShowCard>
        );
      // Reads `text`, which belongs to the item's definition, not `content`, and draws its own
      // tinted box in place of a `ShowCard`.
      case FormBaseType.ExplainText:
        if (!present(item.text)) return null;
        return (
          <View testID={testID} style={styles.explain}>
            <Image source={require('../img/ico_show_question.png')} style={styles.question} />
            <AppText style={styles.explainText}>{item.text}</AppText>
          </View>
        );
      // The place alone is enough for a card; a missing time leaves the bare label in the note.
      case FormBaseType.LocationInput:
        if (!present(item.content)) return null;
        return (
          <ShowCard testID={testID} icon={ICONS.location} heading={item.title}>
            <Value>{item.content}</Value>
            <Note>{`定位时间${item.time ?? ''}`}</Note>
          </ShowCard>
        );
      // Both ends are required: a range with a start and no end draws nothing.
      case FormBaseType.TimeRange:
        if (!present(item.start) || !present(item.end)) return null;
        return (
          <ShowCard testID={testID} icon={ICONS.time} heading={item.title}>
            <Value>{item.start}</Value>
            <Value>{item.end}</Value>
          </ShowCard>
        );
      // Unlike the time range, one part is enough here: a province without city or district still
      // gets a card.
      case FormBaseType.Region:
        if (!item.province && !item.city && !item.district) return null;
        return (
          <ShowCard testID={testID} icon={ICONS.region} heading={item.title}>
            <Value>{regionText(item)}</Value>
          </ShowCard>
        );
      // The list form keeps its regions in `selectOps`, not in the item's own fields. Index keys
      // allow the same region to appear twice.
      case FormBaseType.Regions:
        if (!nonEmptyList(item.selectOps)) return null;
        return (
          <ShowCard testID={testID} icon={ICONS.region} heading={item.title}>
            {(item.selectOps as RegionChoice[]).map((choice, index) => (
              <Value key={index}>{regionText(choice)}</Value>
            ))}
          </ShowCard>
        );
      // The item itself serves as the choice, since it carries `name` and `level` directly; both
      // must be filled.
      case FormBaseType.Hospital:
        if (!present(item.name) || !present(item.level)) return null;
        return (
          <ShowCard testID={testID} icon={ICONS.hospital} heading={item.title}>
            <HospitalRow choice={item} />
          </ShowCard>
        );
      case FormBaseType.Hospitals:
        if (!nonEmptyList(item.selectOps)) return null;
        return (
          <ShowCard testID={testID} icon={ICONS.hospital} heading={item.title}>
            {(item.selectOps as HospitalChoice[]).map((choice, index) => (
              <HospitalRow key={index} choice={choice} />
            ))}
          </ShowCard>
        );
      // Text answers end here, and so does any type unknown to this switch, since `type` accepts
      // whatever string the server sends.
      default:
        return null;
    }
  };

  return filterFormsUi();
});

export default FormShowItem;

/**
 * Pictures and videos share a pitch of 96 by different means: a picture of 90 sits in a cell of
 * 96, while a video tile of 90 adds margins of 6. Change the two together to keep the grids alike.
 */
const styles = StyleSheet.create({
  moneyRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  moneyTitle: { flex: 1, marginBottom: 0 },
  amount: { ...fSize(15), color: '#ff213c' },
  capital: { ...fSize(13), color: commonStyles.holderColor },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  thumbCell: { width: scaleSize(96), height: scaleSize(96) },
  thumb: { width: scaleSize(90), height: scaleSize(90) },
  videoTile: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: commonStyles.borderColor,
    marginRight: scaleSize(6),
    marginBottom: scaleSize(6),
  },
  play: { width: scaleSize(40), height: scaleSize(40) },
  fileRow: { flexDirection: 'row', alignItems: 'center' },
  folder: { width: scaleSize(30), height: scaleSize(30) },
  fileName: { ...fSize(16), color: commonStyles.textBlackColor },
  fileSize: { ...fSize(12), color: commonStyles.holderColor, marginTop: scaleSize(5) },
  explain: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scaleSize(5),
    paddingLeft: scaleSize(15),
    paddingRight: scaleSize(60),
    marginBottom: scaleSize(10),
    backgroundColor: 'rgba(255,180,0,0.1)',
  },
  question: { width: scaleSize(20), height: scaleSize(20), marginRight: scaleSize(6) },
  explainText: { ...fSize(13), color: '#f5a623' },
});
