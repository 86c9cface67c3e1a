import { PickerType } from '../picker/PickerType';
import { RegionListItem, type RegionRowProps } from './RegionListItem';

/** A province, city and district picked on the wheels; a city without districts is enough. */
export function AreaListItem(props: RegionRowProps) {
  return <RegionListItem {...props} pickerType={PickerType.AREA_TYPE} levels={['province', 'city', 'district']} />;
}

export default AreaListItem;
