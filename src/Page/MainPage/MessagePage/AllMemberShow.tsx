/*
 * Draws the member grid from the users and member records handed in as props and fetches nothing
 * itself. The add and remove tiles open the member chooser, and the ids ticked there come back
 * through the callbacks in chooser to changeMembers. When that answers true the screen pops
 * itself; on any other answer it stays open with the same props.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AppText } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { useSignedInAccount } from '@/Store/useSignedInUser';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles, fSize, padding } from '@/Components/StyleKit';
import { NavHelpers } from '@/NavHelpers';
import type { ScreenProps } from '@/NavigationKit/types';
import type { ImUser, TeamMember } from '@/NimRecords';
import { useAppDispatch } from '@/Store/appDispatch';
import { hidePhone } from '@/utils';
import { changeMembers, type MemberChange } from './team/memberChanges';
import { MemberGrid } from './team/MemberGrid';
import { openMemberChooser, openMemberDetail } from './team/openMemberDetail';
import { allMemberTiles } from './team/tileLists';

/**
 * Absent lists fall back to empty ones, so the heading then reads 0人. An absent owner makes nobody
 * the owner.
 */
type Props = ScreenProps & { teamId: string; users?: ImUser[]; memberArray?: TeamMember[]; owner?: string };

/** "群成员": every member of a large group as given by the settings, with the add and the owner's remove tile. */
export function AllMemberShow({ componentId, teamId, users = [], memberArray = [], owner }: Props) {
  const account = useSignedInAccount();
  const dispatch = useAppDispatch();
  const base = useRef<BaseView>(null);
  // The first test matters when both sides are missing: an absent account id reads as '', which
  // would equal an owner of ''. The id goes through String because owner is a string and the
  // comparison is strict.
  const isOwner = Boolean(owner) && String(account.id ?? '') === owner;

  // Both changes close this screen, back to the settings, which load the members again as they show.
  const change = (kind: MemberChange) => async (ids: string[]) => {
    // The pop waits for changeMembers to finish, so the settings do not reload before the change
    // has been answered.
    if (await changeMembers(kind, teamId, ids, dispatch, base)) NavHelpers.pop(componentId);
  };
  // Both callbacks go along with either tile; the 'add' or 'remove' argument tells
  // openMemberChooser which change is meant.
  const chooser = {
    removePerson: (ids: string[]) => void change('remove')(ids),
    addPerson: (ids: string[]) => void change('add')(ids),
  };

  return (
    <BaseView ref={base} componentId={componentId} style={styles.page}>
      <PageHeader componentId={componentId} title="群成员" />
      <ScrollView style={styles.area}>
        <AppText style={styles.heading} testID="allMember.count">{`群成员 ${users.length}人`}</AppText>
        <MemberGrid
          tiles={allMemberTiles(users.length, isOwner)}
          users={users}
          memberArray={memberArray}
          owner={owner}
          captionOf={(card) => hidePhone(card.userInfo?.nickName ?? '')}
          changeTileSize={54}
          removeCaption="删除成员"
          bottomSpace={20}
          onMember={(card) => void openMemberDetail(componentId, card, dispatch)}
          onAdd={() => openMemberChooser(componentId, 'add', users, chooser)}
          onRemove={() => openMemberChooser(componentId, 'remove', users, chooser)}
        />
      </ScrollView>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  area: { flex: 1, backgroundColor: commonStyles.whiteColor },
  heading: { ...fSize(15), color: commonStyles.textBlackColor, ...padding([12, 15, 0, 15]) },
});
