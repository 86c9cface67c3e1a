/*
 * Draws one row of the disease favourites as a pressable card with a background picture. The row's
 * own fields fill the text, and a press passes the whole item and the screen's componentId to
 * uitypeToNextPage, which picks the destination. The card keeps no state and loads nothing, so
 * what it shows depends on its two props alone. Being wrapped in memo, it is drawn again only when
 * one of those props is a different value or object.
 */
import { Image, ImageBackground } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, scaleSize } from '@/Components/StyleKit';
import type { CollectedDisease } from '@/Managers/PlateTypes';
import { uitypeToNextPage } from '@/uitypeToNextPage';

/**
 * memo compares these by identity: changing a field inside the same item object would not redraw
 * the card, so a changed row has to arrive as a new object.
 */
type Props = { item: CollectedDisease; componentId: string };

/** A collected disease: its name, other name and summary on the guide's card; a tap opens the disease. */
export const CollectDiseaseItem = memo(function CollectDiseaseItem({ item, componentId }: Props) {
  // A missing title or intro becomes empty text, while a missing or empty anotherTitle drops its
  // line altogether, so the summary moves up instead of leaving a gap.
  return (
    <Pressable testID="collect.disease" style={styles.card} onPress={() => uitypeToNextPage(item, componentId)}>
      <ImageBackground
        source={require('./img/ico_shoucang_bingzheng_bg.png')}
        contentFit="cover"
        style={styles.background}
        imageStyle={styles.picture}
      >
        <View style={styles.body}>
          <View style={styles.titleLine}>
            <AppText numberOfLines={1} style={styles.title}>
              {item.title ?? ''}
            </AppText>
            <AppText style={styles.more}>疾病常识》</AppText>
          </View>
          {item.anotherTitle ? (
            <AppText numberOfLines={1} style={styles.alias}>{`别名：${item.anotherTitle}`}</AppText>
          ) : null}
          <AppText numberOfLines={2} ellipsizeMode="tail" style={styles.intro}>
            {item.intro ?? ''}
          </AppText>
        </View>
        <View style={styles.footer}>
          <Image source={require('./img/ico_small_logo.png')} style={styles.logo} />
          <AppText style={styles.footerText}>本指南由栖禾数据编审</AppText>
        </View>
      </ImageBackground>
    </Pressable>
  );
});

/**
 * The footer takes 37 of the card's 176 units and body, with flex 1, gets the other 139. The title
 * stops at 75% of the line to leave room for the label on its right.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: scaleSize(5), marginTop: scaleSize(5) },
  background: { height: scaleSize(176), overflow: 'hidden', borderRadius: scaleSize(6) },
  picture: { borderRadius: scaleSize(6) },
  body: { flex: 1, paddingHorizontal: scaleSize(15), paddingTop: scaleSize(16) },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...fSize(18), fontWeight: 'bold', color: commonStyles.textBlackColor, maxWidth: '75%' },
  more: { ...fSize(14), color: commonStyles.colorTheme },
  alias: { ...fSize(14), marginTop: scaleSize(8), color: commonStyles.text333 },
  intro: { ...fSize(13), marginTop: scaleSize(8), lineHeight: scaleSize(19), color: commonStyles.textGrayColor },
  footer: {
    height: scaleSize(37),
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scaleSize(15),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: commonStyles.dividerColor,
  },
  logo: { width: scaleSize(20), height: scaleSize(20) },
  footerText: { ...fSize(14), marginLeft: scaleSize(6), color: commonStyles.textGrayColor },
});
