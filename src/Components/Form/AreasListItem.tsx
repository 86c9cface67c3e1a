import { NavHelpers } from '@/NavHelpers';
import type { RegionChoice } from './FormItemRecord';
import { ListValueRow, withoutEntry } from './ListValueRow';
import { regionText } from './regionText';

type Props = {
  componentId: string;
  title?: string;
  multi?: boolean;
  selectOps?: RegionChoice[];
  /** The host's region tree; the chooser falls back to the built-in one. */
  provinceData?: unknown[];
  onOk: (list: RegionChoice[]) => void;
  testID?: string;
};

/** Places picked one at a time on the region chooser: added in a multiple item, replacing in a single one. */
export function AreasListItem({
  componentId,
  title,
  multi,
  selectOps,
  provinceData,
  onOk,
  testID = 'form.regions',
}: Props) {
  const open = () => {
    NavHelpers.push(componentId, 'ChooseCity', {
      chooseCity: [...(selectOps ?? [])],
      provinceData,
      refresh: (choice: RegionChoice) => {
        if (!multi) return onOk([choice]);
        const list = selectOps ?? [];
        list.push(choice);
        onOk(list);
      },
    });
  };
  return (
    <ListValueRow
      testID={testID}
      title={title}
      mode={multi ? '多选' : undefined}
      entries={(selectOps ?? []).map(regionText)}
      onPress={open}
      onDelete={(index) => onOk(withoutEntry(selectOps, index))}
    />
  );
}

export default AreasListItem;
