/*
 * Checks how the regions row hands its places to the chooser screen and takes the pick back. No
 * chooser is drawn: navigation is spied on, and a test calls the `refresh` callback found in the
 * pushed props. The answer lands in the item record, which the tests then compare by content and,
 * where it matters, by identity.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AreasListItem } from './AreasListItem';
import type { FormItemRecord, RegionChoice } from './FormItemRecord';
import { drawItem, lastPushed, spyOnPush } from './testing/formItemTestKit';

/**
 * An empty `district` stands for a pick that stopped at the city; `wholeCountry` stops at the
 * province and has no id.
 */
const guangzhou: RegionChoice = {
  province: { id: 440000, title: '广东省' },
  city: { id: 440100, title: '广州市' },
  district: {},
};
const tianhe: RegionChoice = { ...guangzhou, district: { id: 440106, title: '天河区' } };
const wholeCountry: RegionChoice = { province: { title: '全国' }, city: {}, district: {} };
const tree = [{ main: { region: '广东省', id: 440000 }, children: [] }];

/**
 * `onOk` writes the list back as the item's `selectOps`, which is where the tests read the result.
 */
function drawRegions(fields: Partial<FormItemRecord>) {
  return drawItem({ type: 'Regions', title: '代理区域', ...fields }, (item, answer) => (
    <AreasListItem
      testID="regions"
      componentId="host-1"
      title={item.title}
      multi={item.multi}
      selectOps={item.selectOps as RegionChoice[] | undefined}
      provinceData={tree}
      onOk={(list) => answer({ selectOps: list })}
    />
  ));
}

let push: ReturnType<typeof spyOnPush>;
beforeEach(() => (push = spyOnPush()));
afterEach(() => jest.restoreAllMocks());

/**
 * Presses the row, then answers as the chooser would. The props are returned so a test can also
 * look at what was pushed.
 */
function pickOnChooser(choice: RegionChoice) {
  fireEvent.press(screen.getByTestId('regions'));
  const { props } = lastPushed(push);
  act(() => props.refresh(choice));
  return props;
}

it('opens the region chooser with a copy of the places held and the host tree', () => {
  const item = drawRegions({ multi: true, selectOps: [guangzhou] });
  const props = pickOnChooser(tianhe);
  expect(lastPushed(push).name).toBe('ChooseCity');
  expect(props.chooseCity).toEqual([guangzhou]);
  // The pick has already been added to the item's own list by now, so the chooser's list holding
  // just the first place shows that it is a separate copy.
  expect(props.chooseCity).not.toBe(item.selectOps);
  expect(props.provinceData).toBe(tree);
});

it.each([
  ['appends in a multiple item', true, [guangzhou, tianhe]],
  ['replaces in a single item', false, [tianhe]],
])('%s', (_what, multi, expected) => {
  const item = drawRegions({ multi, selectOps: [guangzhou] });
  pickOnChooser(tianhe);
  expect(item.selectOps).toEqual(expected);
});

it('starts a list on the first pick and hands the chooser an empty one', () => {
  // Without `selectOps` there is no array to extend, so the pick has to create one.
  const item = drawRegions({ multi: true });
  const props = pickOnChooser(wholeCountry);
  expect(props.chooseCity).toEqual([]);
  expect(item.selectOps).toEqual([wholeCountry]);
});

it('lists each place by the levels that have a name', () => {
  drawRegions({ multi: true, selectOps: [wholeCountry, guangzhou, tianhe] });
  ['全国', '广东省/广州市', '广东省/广州市/天河区'].forEach((text) => expect(screen.getByText(text)).toBeOnTheScreen());
  expect(screen.getByText('多选')).toBeOnTheScreen();
});

it('removes the entry at its position', () => {
  const selectOps = [wholeCountry, guangzhou];
  const item = drawRegions({ selectOps });
  fireEvent.press(screen.getByTestId('regions.entry.0.delete'));
  // Deleting edits the array that was passed in, so identity is checked as well as content.
  expect(item.selectOps).toBe(selectOps);
  expect(item.selectOps).toEqual([guangzhou]);
  // `multi` was not given, so the row carries no mode label.
  expect(screen.queryByText('多选')).toBeNull();
});
