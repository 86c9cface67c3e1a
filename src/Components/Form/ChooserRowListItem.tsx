import type { PassProps } from '@/NavigationKit/types';
import { NavHelpers } from '@/NavHelpers';
import type { ScreenName } from '@/ScreenNames';
import { ListValueRow, withoutEntry } from './ListValueRow';

export type ChooserRowProps<Entry> = {
  componentId: string;
  title?: string;
  multi?: boolean;
  /** The item's `selectOps`. */
  selectArr?: Entry[];
  onOk: (list: Entry[]) => void;
  testID?: string;
};

type ChooserSpec<Entry> = {
  screen: ScreenName;
  /** The name under which the chooser takes the current answers. */
  listProp: string;
  entryText: (entry: Entry) => string;
  extraProps?: PassProps;
};

/** A row answered on a full-screen chooser; the chosen entries are listed under it. */
export function ChooserRowListItem<Entry>(props: ChooserRowProps<Entry> & ChooserSpec<Entry>) {
  const {
    componentId,
    title,
    multi,
    selectArr,
    onOk,
    screen,
    listProp,
    entryText,
    extraProps,
    testID = 'form.chooser',
  } = props;
  const open = () => {
    // A copy: a multiple chooser edits the list it is given, and leaving it by back must change nothing.
    NavHelpers.push(componentId, screen, {
      ...extraProps,
      [listProp]: [...(selectArr ?? [])],
      multi,
      refresh: (list: Entry[]) => onOk(list),
    });
  };
  return (
    <ListValueRow
      testID={testID}
      title={title}
      mode={multi ? '多选' : '单选'}
      entries={(selectArr ?? []).map(entryText)}
      onPress={open}
      onDelete={(index) => onOk(withoutEntry(selectArr, index))}
    />
  );
}
