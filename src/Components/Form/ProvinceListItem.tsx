/*
 * Fixes the shared region row to its shallowest depth, where a province title alone counts as an
 * answer.
 */
import { PickerType } from '../picker/PickerType';
import { RegionListItem, type RegionRowProps } from './RegionListItem';

/** A province picked on the wheels. */
export function ProvinceListItem(props: RegionRowProps) {
  return <RegionListItem {...props} pickerType={PickerType.PROVINCE_TYPE} levels={['province']} />;
}

export default ProvinceListItem;
