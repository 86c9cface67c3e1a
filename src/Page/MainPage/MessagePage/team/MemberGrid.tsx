/*
 * Turns a ready list of tiles into the wrapped member grid. Which tiles appear is decided by the
 * caller; here each one is drawn by its kind, as a member looked up by index or as an action tile
 * bound to its handler. Position in the whole list goes along to each tile, since the left margin
 * depends on it.
 */
import { StyleSheet, View } from 'react-native';

import { scaleSize } from '@/Components/StyleKit';
import type { ImUser, TeamMember } from '@/NimRecords';
import { ActionTile, MemberTile } from './MemberTile';
import type { Tile } from './tileLists';

const addPicture = require('../img/ico_qun_add.png');
const subPicture = require('../img/ico_qun_sub.png');
const morePicture = require('../img/ico_member_more.png');

type Props = {
  tiles: Tile[];
  /**
   * Parallel to `memberArray`: one tile index reads both, so filtering or sorting one list alone
   * would put badges on the wrong people.
   */
  users: ImUser[];
  memberArray: TeamMember[];
  owner: string | undefined;
  captionOf: (card: ImUser) => string;
  /** The settings draw 49-wide add and remove pictures, the member screen 54, and name removal apart. */
  changeTileSize: number;
  removeCaption: string;
  bottomSpace: number;
  onMember: (card: ImUser) => void;
  onAdd: () => void;
  onRemove: () => void;
  onMore?: () => void;
};

/** Members and the add, remove or more tiles, 4 to a row. */
export function MemberGrid(props: Props) {
  const { tiles, users, memberArray, owner, captionOf, changeTileSize, removeCaption } = props;
  return (
    <View style={[styles.grid, { paddingBottom: scaleSize(props.bottomSpace) }]} testID="member.grid">
      {tiles.map((tile, k) => {
        if (tile.kind === 'member') {
          // The index must lie within `users`, as the card's userId is read without a check. That
          // id is also the key, so it must be unique in the grid.
          const card = users[tile.index];
          return (
            <MemberTile
              key={card.userId}
              k={k}
              card={card}
              member={memberArray[tile.index]}
              owner={owner}
              caption={captionOf(card)}
              onPress={props.onMember}
            />
          );
        }
        if (tile.kind === 'add') {
          return (
            <ActionTile
              key="add"
              k={k}
              testID="member.add"
              picture={addPicture}
              size={changeTileSize}
              caption="添加成员"
              onPress={props.onAdd}
            />
          );
        }
        if (tile.kind === 'remove') {
          return (
            <ActionTile
              key="remove"
              k={k}
              testID="member.remove"
              picture={subPicture}
              size={changeTileSize}
              caption={removeCaption}
              onPress={props.onRemove}
            />
          );
        }
        // Whatever is not a member, add or remove tile ends here, so a new kind needs its own
        // branch above.
        return (
          <ActionTile
            key="more"
            k={k}
            testID="member.more"
            picture={morePicture}
            size={16}
            caption="更多"
            more
            onPress={() => props.onMore?.()}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ grid: { flexDirection: 'row', flexWrap: 'wrap' } });
