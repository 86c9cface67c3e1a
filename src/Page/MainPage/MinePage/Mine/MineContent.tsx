import type { RefObject } from 'react';
import { StyleSheet } from 'react-native';

import { LineView } from '@/Components/LineView';
import { ScrollViewWithRefresh, type ScrollViewWithRefreshHandle } from '@/Components/ScrollViewWithRefresh';
import { commonStyles } from '@/Components/StyleKit';
import type { UserInfo } from '@/Managers/UserSettingTypes';
import { EntryBlock, MineHeader, SignInCardView, type MineEntry } from './MineBlocks';
import type { SignInCard } from './mineRules';

type Props = {
  record: UserInfo;
  gender: string;
  label: string | null;
  card: SignInCard;
  blocks: { heading: string; entries: MineEntry[] }[];
  scroll: RefObject<ScrollViewWithRefreshHandle | null>;
  onRefresh: () => void;
  onLogin: () => void;
  onCertification: () => void;
  onSignIn: () => void;
  onPressEntry: (entry: MineEntry) => void;
};

/** What the personal tab draws: the profile, the sign-in card and the blocks of entries, in a pull-to-refresh scroll. */
export function MineContent({
  record,
  gender,
  label,
  card,
  blocks,
  scroll,
  onRefresh,
  onLogin,
  onCertification,
  onSignIn,
  onPressEntry,
}: Props) {
  return (
    <ScrollViewWithRefresh ref={scroll} onRefresh={onRefresh} style={styles.page} testID="mine.scroll">
      <MineHeader record={record} gender={gender} label={label} onLogin={onLogin} onCertification={onCertification} />
      <SignInCardView card={card} onSignIn={onSignIn} />
      {blocks.map((block) => (
        <EntryBlock key={block.heading} heading={block.heading} entries={block.entries} onPressEntry={onPressEntry} />
      ))}
      <LineView h={40} />
    </ScrollViewWithRefresh>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor } });
