import { PickerType } from '../picker/PickerType';
import { RegionListItem, type RegionRowProps } from './RegionListItem';

/** A province and city picked on the wheels. */
export function CityListItem(props: RegionRowProps) {
  return <RegionListItem {...props} pickerType={PickerType.CITY_TYPE} levels={['province', 'city']} />;
}

export default CityListItem;
