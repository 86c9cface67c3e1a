/*
 * Draws the plate layouts in which pictures lead: two banners, groups of three, icon grids,
 * picture tiles, pairs and icon tiles. As with the list layouts, each function turns the plate's
 * entries into cells inside a PlateSection, and PlateView finds it by uiType in the exported
 * table. Outside the banners, which leave their slides to the swiper components, a tap hands the
 * entry and the component id to the shared router. Layout 6 is the one that looks at its data to
 * choose between two forms.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, scaleSize, width } from '@/Components/StyleKit';
import type { PlateItem } from '@/Managers/PlateTypes';
import { uitypeToNextPage } from '@/uitypeToNextPage';
import { BannerSlide } from '../swiper/BannerSlide';
import { HomeSwiper } from '../swiper/HomeSwiper';
import Swiper from '../swiper/Swiper';
import CornerTag from './CornerTag';
import type { LayoutProps } from './plateLayoutTypes';
import { PlatePicture } from './PlatePicture';
import { PlateSection, type SectionLook } from './PlateSection';

const WITH_HEADER: SectionLook = { header: 'full', gap: 'byHeader' };
/**
 * Banners show no header bar even if the plate carries a header, and their gap is 0.5 either way.
 */
const BANNER: SectionLook = { header: 'none', gap: 'hairline' };
const PER_ROW = 4;
/**
 * In design units; it is passed through scaleSize before use.
 */
const SMALL_BANNER_HEIGHT = 111;
const BANNER_INTERVAL_MS = 5000;

type PictureProps = { item: PlateItem; componentId: string; style: object; testID: string };

/** A picture with its corner tag that routes its entry. */
function TappablePicture({ item, componentId, style, testID }: PictureProps) {
  // The picture fills the Pressable, so the style passed in must give it a size. The tag comes
  // after the picture in order to be painted over it.
  return (
    <Pressable testID={testID} style={style} onPress={() => uitypeToNextPage(item, componentId)}>
      <PlatePicture uri={item.icon1} style={styles.fill} />
      <CornerTag tag={item.tag} />
    </Pressable>
  );
}

/** The home banner 150 high, with the owner's action bar under it. */
export function uiTypeUI1({ plate, items, componentId, homeActionBar }: LayoutProps) {
  // The swiper is mounted even when the list is empty, so the banner keeps its place on the page.
  // An absent action bar simply renders nothing.
  return (
    <PlateSection plate={plate} look={BANNER}>
      <HomeSwiper items={items} componentId={componentId} />
      {homeActionBar}
    </PlateSection>
  );
}

/** A banner 111 high. */
export function uiTypeUI4({ plate, items, componentId }: LayoutProps) {
  // Worked out once because the wrapper, the swiper and each slide need the same height; if they
  // differed, slides would be cut off or leave a strip.
  const height = scaleSize(SMALL_BANNER_HEIGHT);
  // swiperLength is given separately from the children, so it must equal the number of slides
  // mapped below.
  return (
    <PlateSection plate={plate} look={BANNER}>
      <View style={{ width, height }}>
        <Swiper
          testID="smallSwiper"
          horizontal
          swiperWidth={width}
          swiperHeight={height}
          showDot
          autoPlay
          autoplayTimeout={BANNER_INTERVAL_MS}
          swiperLength={items.length}
        >
          {items.map((item: PlateItem, index) => (
            <BannerSlide key={index} item={item} componentId={componentId} width={width} height={height} />
          ))}
        </Swiper>
      </View>
    </PlateSection>
  );
}

/** One large picture and two small ones per complete group of three; an incomplete last group is left out. */
export function uiTypeUI5({ plate, items, componentId }: LayoutProps) {
  const groups: PlateItem[][] = [];
  // The condition asks for a whole group ahead. With 7 entries, start runs through 0 and 3 and
  // stops at 6, since 6 + 3 exceeds 7, which gives two groups. Fewer than three entries give none,
  // and just the frame remains.
  for (let start = 0; start + 3 <= items.length; start += 3) groups.push(items.slice(start, start + 3));
  // Taking large, top and bottom from a group without a check relies on each group having exactly
  // three entries.
  return (
    <PlateSection plate={plate} look={WITH_HEADER}>
      {groups.map(([large, top, bottom], index) => (
        <View key={index} style={styles.triple} testID="plate.triple">
          <TappablePicture item={large} componentId={componentId} style={styles.tripleLarge} testID="plate.picture" />
          <View style={styles.tripleSide}>
            <TappablePicture item={top} componentId={componentId} style={styles.tripleSmall} testID="plate.picture" />
            <TappablePicture
              item={bottom}
              componentId={componentId}
              style={styles.tripleSmall}
              testID="plate.picture"
            />
          </View>
        </View>
      ))}
    </PlateSection>
  );
}

function IconGrid({ items, componentId }: { items: PlateItem[]; componentId: string }) {
  // Lines are drawn only between cells. The right line is skipped where (index + 1) % 4 is 0, so
  // at index 3 and 7, and the top line starts at index 4. With six entries, the last two have both
  // a top and a right line. The borders count within the 25% width, so four cells still fill one
  // row.
  return (
    <View style={[styles.wrap, styles.white]}>
      {items.map((item, index) => (
        <Pressable
          key={index}
          testID="plate.gridCell"
          onPress={() => uitypeToNextPage(item, componentId)}
          style={[styles.gridCell, (index + 1) % PER_ROW !== 0 && styles.rightLine, index >= PER_ROW && styles.topLine]}
        >
          <View>
            <PlatePicture uri={item.icon1} style={styles.gridIcon} />
            <CornerTag tag={item.tag} />
          </View>
          <AppText numberOfLines={1} style={[fSize(14), styles.gridLabel]}>
            {item.line1}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
}

function PictureTiles({ items, componentId }: { items: PlateItem[]; componentId: string }) {
  // Only the picture is pressable here, unlike the icon grid, where the label belongs to the
  // tappable cell. A missing line1 becomes an empty text instead of leaving the label out.
  return (
    <View style={styles.wrap}>
      {items.map((item, index) => (
        <View key={index} style={styles.quarter}>
          <TappablePicture item={item} componentId={componentId} style={styles.tilePicture} testID="plate.tile" />
          <AppText numberOfLines={1} style={[fSize(14), styles.tileLabel]}>
            {item.line1 ?? ''}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/** Four to a row: an icon grid when the first entry has a label, picture tiles otherwise. */
export function uiTypeUI6({ plate, items, componentId }: LayoutProps) {
  // The first entry alone decides for the whole plate: labels of '', 'A' and 'B' give picture
  // tiles, while 'A', '' and '' give the grid. An empty list counts as tiles, and the optional
  // access copes with a null first entry.
  const iconGrid = items.length > 0 && Boolean(items[0]?.line1);
  return (
    <PlateSection plate={plate} look={{ ...WITH_HEADER, background: iconGrid ? 'page' : 'white' }}>
      {iconGrid ? (
        <IconGrid items={items} componentId={componentId} />
      ) : (
        <PictureTiles items={items} componentId={componentId} />
      )}
    </PlateSection>
  );
}

/** Pictures, two to a row, without text. */
export function uiTypeUI7({ plate, items, componentId }: LayoutProps) {
  // The row's side padding of 4 and each half's own 4 add up: 8 units at the outer edges and 4 + 4
  // = 8 between the two pictures, so the spacing is even. The top padding of each half and the
  // bottom padding of the row are 8 as well.
  return (
    <PlateSection plate={plate} look={WITH_HEADER}>
      <View style={[styles.wrap, styles.pairs]}>
        {items.map((item: PlateItem, index) => (
          <View key={index} style={styles.half}>
            <TappablePicture item={item} componentId={componentId} style={styles.pairPicture} testID="plate.picture" />
          </View>
        ))}
      </View>
    </PlateSection>
  );
}

/** Icon tiles, two to a row, on the page background. */
export function uiTypeUI12({ plate, items, componentId }: LayoutProps) {
  // Two tiles take 98% of the row, and the 6-unit gap has to fit into the remaining 2%, or the
  // second tile would wrap. On a row 375 wide that remainder is 7.5. Index 1 gets the left margin,
  // index 2 the top margin and index 3 both.
  return (
    <PlateSection plate={plate} look={{ ...WITH_HEADER, background: 'page' }}>
      <View style={styles.wrap}>
        {items.map((item: PlateItem, index) => (
          <Pressable
            key={index}
            testID="plate.iconTile"
            style={[styles.iconTile, index % 2 === 1 && styles.tileGap, index >= 2 && styles.rowGap]}
            onPress={() => uitypeToNextPage(item, componentId)}
          >
            <PlatePicture uri={item.icon1} fit="fill" style={styles.tileIcon} />
            <AppText numberOfLines={1} style={[fSize(15), styles.tileTitle]}>
              {item.line1}
            </AppText>
            {item.line2 ? (
              <AppText numberOfLines={1} style={[fSize(12), styles.tileNote]}>
                {item.line2}
              </AppText>
            ) : null}
          </Pressable>
        ))}
      </View>
    </PlateSection>
  );
}

/**
 * The keys are the uiType values sent with the plate; a new layout is unreachable until it has a
 * key here or in the list table.
 */
export const pictureLayouts = { 1: uiTypeUI1, 4: uiTypeUI4, 5: uiTypeUI5, 6: uiTypeUI6, 7: uiTypeUI7, 12: uiTypeUI12 };

/**
 * Must stand before the style sheet, which reads it as the module loads. The separators share the
 * page background colour, so they look like gaps in the white cells.
 */
const LINE = commonStyles.pageDefaultBackgroundColor;

/**
 * The two small pictures of a triple are 73 units each in a column of 149; space-between turns the
 * 3 units left over into the gap between them.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  white: { backgroundColor: commonStyles.whiteColor },
  triple: { width, height: scaleSize(149), flexDirection: 'row' },
  tripleLarge: { width: width / 2, height: scaleSize(149) },
  tripleSide: { width: width / 2, height: scaleSize(149), justifyContent: 'space-between' },
  tripleSmall: { width: width / 2, height: scaleSize(73) },
  quarter: { width: '25%', paddingBottom: scaleSize(8) },
  gridCell: { width: '25%', alignItems: 'center', paddingVertical: scaleSize(14) },
  rightLine: { borderRightWidth: 1, borderRightColor: LINE },
  topLine: { borderTopWidth: 1, borderTopColor: LINE },
  gridIcon: { width: scaleSize(28), height: scaleSize(28) },
  gridLabel: { color: '#333333', marginTop: scaleSize(8), textAlign: 'center' },
  tilePicture: { width: '100%', height: scaleSize(81) },
  tileLabel: { color: '#333333', textAlign: 'center', marginTop: scaleSize(6) },
  pairs: { paddingHorizontal: scaleSize(4), paddingBottom: scaleSize(8) },
  half: { width: '50%', paddingHorizontal: scaleSize(4), paddingTop: scaleSize(8) },
  pairPicture: { width: '100%', height: scaleSize(81) },
  iconTile: {
    width: '49%',
    height: scaleSize(111),
    backgroundColor: commonStyles.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The gap sits between the two tiles of a row, and between rows, so that every row lines up.
  tileGap: { marginLeft: scaleSize(6) },
  rowGap: { marginTop: scaleSize(6) },
  tileIcon: { width: scaleSize(40), height: scaleSize(40) },
  tileTitle: { color: '#333333', fontWeight: 'bold', marginTop: scaleSize(8) },
  tileNote: { color: '#999999', marginTop: scaleSize(4) },
});
