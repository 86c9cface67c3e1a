/*
 * Draws the single tiles of the member grid. Member and action tiles share the same outer place
 * and caption, so they line up whatever they hold. The position in the grid sets the left margin,
 * and a press on a member hands its card back to the caller. Nothing is stored here: picture,
 * badge and caption follow from the props at each render.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppText } from '@/Components/AppText';
import { fSize, mt, scaleSize } from '@/Components/StyleKit';
import type { ImUser, TeamMember } from '@/NimRecords';
import { filterUserHeadImg } from '@/utils/filterUserHeadImg';
import { roleOf, tileLeftMargin } from './teamMembers';

const ownerBadge = require('../img/ico_qunzhu.png');
const managerBadge = require('../img/ico_manager.png');
const TILE = 54;

/** One place of the member grid: its left margin follows its position `k` in the whole grid. */
export function GridPlace({ k, children, testID }: { k: number; children: React.ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={[styles.place, { marginLeft: scaleSize(tileLeftMargin(k)) }]}>
      {children}
    </View>
  );
}

export function TileCaption({ text }: { text: string }) {
  return (
    <AppText numberOfLines={1} style={styles.caption}>
      {text}
    </AppText>
  );
}

type MemberTileProps = {
  k: number;
  card: ImUser;
  /**
   * May be undefined; the tile is then drawn without a badge.
   */
  member: TeamMember | undefined;
  owner: string | undefined;
  caption: string;
  onPress: (card: ImUser) => void;
};

/** A member: the owner's own picture or the role's, the owner or manager badge, and the caption, one press. */
export function MemberTile({ k, card, member, owner, caption, onPress }: MemberTileProps) {
  // The owner shows their own picture; an owner without one gets the role's, never an empty circle.
  const ownPicture = Boolean(owner) && card.userId === owner ? card.userInfo?.avatarUrl : '';
  // Everyone but the owner gets a role picture, even with an avatar on the card, because
  // `ownPicture` is then empty.
  const picture: ImageSourcePropType = ownPicture ? { uri: ownPicture } : filterUserHeadImg(roleOf(card));
  // The badge follows the member's type, '1' for owner and '2' for manager, while the picture
  // above follows the owner's id. The two must agree in the data for a tile to look consistent.
  const badge = member?.type === '1' ? ownerBadge : member?.type === '2' ? managerBadge : null;
  return (
    <GridPlace k={k} testID={`member.tile.${card.userId}`}>
      <Pressable onPress={() => onPress(card)} style={styles.column}>
        <View style={styles.face}>
          <Image source={picture} style={styles.picture} />
          {badge ? <Image source={badge} style={styles.badge} testID={`member.badge.${member?.type}`} /> : null}
        </View>
        <TileCaption text={caption} />
      </Pressable>
    </GridPlace>
  );
}

/** The add, remove and more tiles: picture and caption one press. */
export function ActionTile(props: {
  k: number;
  picture: ImageSourcePropType;
  /**
   * Unscaled, as scaling happens below. It changes the picture alone: the box around it stays at
   * TILE, so a 16-wide picture sits centred and the captions keep their height.
   */
  size: number;
  caption: string;
  onPress: () => void;
  testID: string;
  /**
   * Adds the grey circle behind the picture.
   */
  more?: boolean;
}) {
  const { k, picture, size, caption, onPress, testID, more } = props;
  return (
    <GridPlace k={k} testID={testID}>
      <Pressable onPress={onPress} style={styles.column} testID={`${testID}.press`}>
        <View style={[styles.action, more ? styles.more : null]}>
          <Image source={picture} style={{ width: scaleSize(size), height: scaleSize(size) }} />
        </View>
        <TileCaption text={caption} />
      </Pressable>
    </GridPlace>
  );
}

/**
 * A place is 60 wide and a face 54, which leaves 3 on either side once centred. Widening a place
 * or its margins can push the fourth tile of a row onto the next, as the grid wraps by width. Half
 * of TILE as radius, 27, makes the pictures round.
 */
const styles = StyleSheet.create({
  place: { marginTop: scaleSize(20), width: scaleSize(60) },
  column: { alignItems: 'center' },
  face: { width: scaleSize(TILE), height: scaleSize(TILE) },
  picture: { width: scaleSize(TILE), height: scaleSize(TILE), borderRadius: scaleSize(TILE / 2) },
  badge: { position: 'absolute', right: 0, top: 0, width: scaleSize(16), height: scaleSize(15) },
  caption: { ...fSize(12), ...mt(12), color: '#757575', maxWidth: scaleSize(60), textAlign: 'center' },
  action: { width: scaleSize(TILE), height: scaleSize(TILE), alignItems: 'center', justifyContent: 'center' },
  more: { borderRadius: scaleSize(TILE / 2), backgroundColor: '#e5e5e5' },
});
