import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { showsAddTile } from './mediaLimits';
import { MediaListFrame } from './MediaListFrame';
import { useRemoveWithConfirm } from './useRemoveWithConfirm';

/** What the picture and video items take alike from their host. */
export type MediaGridItemProps = {
  title?: string;
  count?: number;
  showAddButton?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  /** The list left after one entry was removed. */
  onDelete?: (rest: string[]) => void;
};

type Props = {
  testID: string;
  item: MediaGridItemProps;
  /** The URLs as the host gave them: a confirmed removal takes the entry out of this very list. */
  given: string[] | undefined;
  renderEntry: (url: string, index: number) => ReactNode;
  onAdd: () => void;
  uploading: boolean;
  onHideSpinner: () => void;
  /** The item's own modals. */
  children?: ReactNode;
};

/** The picture and video items' frame: the camera mark, the grid, the add tile below the limit, removal once confirmed. */
export function MediaGridFrame({ item, given, children, ...frame }: Props) {
  const entries = given ?? [];
  const { askToRemove, dialog } = useRemoveWithConfirm(given, item.onDelete);
  return (
    <MediaListFrame
      {...frame}
      title={item.title}
      titleStyle={item.titleStyle}
      emptyIcon={require('../img/ico_edit_item_right_xiangji.png')}
      entries={entries}
      layout="grid"
      onRemove={askToRemove}
      showAdd={showsAddTile(item.count, entries.length, item.showAddButton)}
    >
      {children}
      {dialog}
    </MediaListFrame>
  );
}
