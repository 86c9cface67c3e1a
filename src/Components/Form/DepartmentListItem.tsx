/*
 * Binds the generic chooser row to string entries; screen, list prop and text function follow the
 * spread, so passed props cannot replace them.
 */
import { ChooserRowListItem, type ChooserRowProps } from './ChooserRowListItem';

/** Department names, chosen on the department list. */
export function DepartmentListItem({ testID = 'form.department', ...props }: ChooserRowProps<string>) {
  return (
    <ChooserRowListItem
      {...props}
      testID={testID}
      screen="DepartmentListPage"
      listProp="keshiList"
      entryText={String}
    />
  );
}

export default DepartmentListItem;
