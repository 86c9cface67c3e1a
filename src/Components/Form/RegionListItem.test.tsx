import { fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { PickerType } from '../picker/PickerType';
import { AreaListItem } from './AreaListItem';
import { CityListItem } from './CityListItem';
import type { FormItemRecord, RegionChoice } from './FormItemRecord';
import { ProvinceListItem } from './ProvinceListItem';
import { answerPicker, drawItem, shownPicker, shownPickers } from './testing/formItemTestKit';

// Jest lifts this call above the imports, so the rows already get the kit's PickerModal when they
// load. That is what lets shownPicker read the props and answerPicker reply.
jest.mock('../PickerModal', () => jest.requireActual('./testing/formItemTestKit'));

const guangdong = { id: 440000, title: '广东省' };
const guangzhou = { id: 440100, title: '广州市' };
const tianhe = { id: 440106, title: '天河区' };

// The fields each format writes, as the form renderer writes them.
const FORMATS = {
  省: { Row: ProvinceListItem, levels: ['province'] },
  '省-市': { Row: CityListItem, levels: ['province', 'city'] },
  '省-市-区': { Row: AreaListItem, levels: ['province', 'city', 'district'] },
} as const;

function drawRegion(format: keyof typeof FORMATS, fields: Partial<FormItemRecord> = {}) {
  const { Row, levels } = FORMATS[format];
  // Writes every level of the format, not just those in the choice. A clear calls onOk with
  // nothing, so each level becomes undefined; a choice without a district likewise wipes an older
  // district.
  return drawItem({ type: 'Region', title: '所在地区', format, ...fields }, (item, answer) => (
    <Row
      testID="region"
      title={item.title}
      province={item.province}
      city={item.city}
      district={item.district}
      onOk={(choice?: RegionChoice) => answer(Object.fromEntries(levels.map((level) => [level, choice?.[level]])))}
    />
  ));
}

/**
 * Looked up afresh at each call, so it reads the row as last drawn.
 */
const shown = () => screen.getByTestId('region.value');

describe.each([
  ['省', PickerType.PROVINCE_TYPE, { province: guangdong }, '广东省'],
  ['省-市', PickerType.CITY_TYPE, { province: guangdong, city: guangzhou }, '广东省/广州市'],
  [
    '省-市-区',
    PickerType.AREA_TYPE,
    { province: guangdong, city: guangzhou, district: tianhe },
    '广东省/广州市/天河区',
  ],
] as const)('format %s', (format, pickerType, choice, text) => {
  it('writes and shows the place picked on its wheels', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const item = drawRegion(format);
    expect(shown()).toHaveTextContent('请选择');
    fireEvent.press(screen.getByTestId('region'));
    expect(dismiss).toHaveBeenCalled();
    expect(shownPicker().pickerType).toBe(pickerType);
    answerPicker(choice);
    expect(item).toMatchObject(choice);
    expect(shown()).toHaveTextContent(text);
    expect(shownPickers()).toEqual([]);
  });

  it('removes every field of its format when cleared', () => {
    const item = drawRegion(format, { ...choice, fieldId: 'r1' });
    fireEvent.press(screen.getByTestId('region.clear'));
    // toEqual treats an undefined field like an absent one, while fieldId, which belongs to no
    // level, must still be there.
    expect(item).toEqual({ type: 'Region', title: '所在地区', format, fieldId: 'r1' });
    expect(shown()).toHaveTextContent('请选择');
  });

  // The empty list calls back with no argument and the other with null. The row closes the wheels
  // in both cases but calls onOk only for a real choice.
  it.each([
    ['a cancel', []],
    ['names not in the region tree', [null]],
  ])('keeps the answer after %s', (_what, answer) => {
    const item = drawRegion(format, { ...choice });
    fireEvent.press(screen.getByTestId('region'));
    answerPicker(...answer);
    expect(item).toMatchObject(choice);
    expect(shownPickers()).toEqual([]);
  });
});

// The deepest row counts as answered once its city has a title, so the text simply stops after the
// city.
it('picks a city without districts as province and city only', () => {
  const shihezi = { province: { id: 650000, title: '新疆维吾尔自治区' }, city: { id: 659001, title: '石河子市' } };
  const item = drawRegion('省-市-区');
  fireEvent.press(screen.getByTestId('region'));
  answerPicker(shihezi);
  expect(item.district).toBeUndefined();
  expect(shown()).toHaveTextContent('新疆维吾尔自治区/石河子市');
});

// With no city title these rows count as unanswered, yet the province still goes to the wheels:
// selectData starts with "广东省" and holds an empty text for each deeper level.
it.each(['省-市', '省-市-区'] as const)(
  'shows "请选择" on a %s item sent with a province only and starts the wheels on it',
  (format) => {
    drawRegion(format, { province: guangdong });
    expect(shown()).toHaveTextContent('请选择');
    fireEvent.press(screen.getByTestId('region'));
    expect(shownPicker().selectData?.[0]).toBe('广东省');
  },
);
