/*
 * Draws the chosen institutions under a chooser row and adds or removes one at a time. A press
 * pushes the institution list with add as its onChoose; both add and the delete mark report the
 * whole list through onOk.
 */
import { NavHelpers } from '@/NavHelpers';
import { toast } from '@/toast';
import type { HospitalChoice } from './FormItemRecord';
import { hospitalText } from './hospitalText';
import { ListValueRow, withoutEntry } from './ListValueRow';

type Props = {
  componentId: string;
  title?: string;
  selectOps?: HospitalChoice[];
  onOk: (list: HospitalChoice[]) => void;
  testID?: string;
};

/** Several institutions, one per visit of the institution list; the same name and grade only once. */
export function JigousListItem({ componentId, title, selectOps, onOk, testID = 'form.hospitals' }: Props) {
  const add = ({ name, level }: HospitalChoice) => {
    const list = selectOps ?? [];
    // Both fields must match: the same name with another grade counts as a new entry.
    if (list.some((entry) => entry.name === name && entry.level === level)) {
      toast('重复添加');
      return;
    }
    // Extends the host's own array when there is one, just as withoutEntry shortens it in place.
    list.push({ name, level });
    onOk(list);
  };
  return (
    <ListValueRow
      testID={testID}
      title={title}
      mode="多选"
      entries={(selectOps ?? []).map(hospitalText)}
      onPress={() => NavHelpers.push(componentId, 'JigouListPage', { onChoose: add })}
      onDelete={(index) => onOk(withoutEntry(selectOps, index))}
    />
  );
}

export default JigousListItem;
