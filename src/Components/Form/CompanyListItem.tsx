/*
 * Binds the generic chooser row to plain string entries, so `String` returns each name unchanged
 * as its text.
 */
import { ChooserRowListItem, type ChooserRowProps } from './ChooserRowListItem';

/** Enterprise names, chosen on the enterprise list. */
export function CompanyListItem({ testID = 'form.company', ...props }: ChooserRowProps<string>) {
  return (
    <ChooserRowListItem {...props} testID={testID} screen="CompanyListPage" listProp="companyList" entryText={String} />
  );
}

export default CompanyListItem;
