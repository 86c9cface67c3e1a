/*
 * Checks how a single `FormItem` draws the different kinds of record and how answers end up in the
 * record itself. The table tests cover the marks, the hints and the choice of component; the later
 * ones trigger answers through presses, native events and the callbacks of pushed screens. Since
 * the component writes into the object it is given, a test keeps its own reference to `item` and
 * inspects it afterwards. The last two tests cover redrawing, which needs care because a mutated
 * object looks unchanged to React.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { useReducer } from 'react';

import { FORMATTED_ADDRESS_EVENT, GeocoderEvents, GeocoderStandIn } from '@/NativeModules/Geocoder';
import { FormItem, type FormItemProps } from './FormItem';
import type { FormItemRecord } from './FormItemRecord';
import { lastPushed, spyOnPush } from './testing/formItemTestKit';

jest.mock('../PickerModal', () => jest.requireActual('./testing/formItemTestKit'));

/** Draws the item and lets its mount-time reads (the input history) settle. */
async function drawItem(item: FormItemRecord, props: Partial<FormItemProps> = {}) {
  // `props` is spread last, so an `onRefresh` given by the caller replaces this mock, and the
  // returned one then stays uncalled.
  const onRefresh = jest.fn();
  render(<FormItem item={item} index={0} componentId="host-1" onRefresh={onRefresh} {...props} />);
  await act(async () => undefined);
  return onRefresh;
}

afterEach(() => jest.restoreAllMocks());

describe('the required mark and the minimum-count hint', () => {
  // The hint uses `minCount || 1`: 3 reads '至少上传3张', while 0 and a missing count both read as 1.
  // `notnull` has no influence on it.
  it.each([
    [{ type: 'ImageInput', title: '照片', minCount: 3 }, '至少上传3张'],
    [{ type: 'ImageInput', title: '照片', notnull: true }, '至少上传1张'],
    [{ type: 'VideoInput', title: '视频', minCount: 0 }, '至少上传1个'],
    [{ type: 'FileInput', title: '资料', minCount: 2 }, '至少上传2个'],
  ])('%o reads "%s"', async (item, hint) => {
    await drawItem(item);
    expect(screen.getByTestId('form.item.0.minCount')).toHaveTextContent(hint);
  });

  // The mark is drawn unless `notnull` is exactly true, so the flag works the opposite way from
  // what its name suggests, and an item without it is marked too.
  it.each([
    [false, true],
    [true, false],
  ])('an item with notnull %s shows the red mark: %s', async (notnull, shown) => {
    await drawItem({ type: 'SingleInput', title: '姓名', notnull });
    expect(screen.queryByTestId('form.item.0.required') !== null).toBe(shown);
  });

  // Neither kind gets an input component, so the title does not appear. The mark does, because
  // `notnull` is missing, and the hint does not, because the kind has no counting unit.
  it.each(['ArrayBox', 'NoSuchKind'])('a %s item draws the band and the mark only', async (type) => {
    await drawItem({ type, title: '明细' });
    expect(screen.getByTestId('form.item.0.required')).toBeOnTheScreen();
    expect(screen.queryByText('明细')).toBeNull();
    expect(screen.queryByTestId('form.item.0.minCount')).toBeNull();
  });
});

describe('the kind table', () => {
  // The second column is either a test id or a piece of visible text. The two 'ChooseInput' rows
  // show that `module` changes what the same type draws.
  it.each([
    [{ type: 'SingleInput', title: '姓名' }, 'form.item.0.input'],
    [{ type: 'ChooseInput', title: '职业', choose: ['医生'], multi: true }, '多选'],
    [{ type: 'ChooseInput', title: '企业', module: 'company' }, '请选择'],
    [{ type: 'LocationInput', title: '拜访地点' }, 'form.item.0.locate'],
    [{ type: 'ImageInput', title: '照片' }, 'form.item.0.header'],
    [{ type: 'IdCard', title: '身份证' }, '上传身份证人像面'],
    [{ type: 'Sign', title: '签名' }, '点击签名'],
    [{ type: 'Photobox', title: '免冠照' }, '上传证件照'],
    [{ type: 'Selfemployed', title: '《协议》' }, 'form.item.0.check'],
  ])('draws %o with its component', async (item, shows) => {
    await drawItem(item);
    // The `query` variants return null where `get` would throw, so the search can go on from the
    // id to the text.
    const found = screen.queryByTestId(shows) ?? screen.queryByText(shows, { exact: false });
    expect(found).not.toBeNull();
  });

  it('gives a VideoInput item an empty list as soon as it is drawn', async () => {
    // `files` is missing here and filled in by drawing alone, without any answer from the user.
    const item: FormItemRecord = { type: 'VideoInput', title: '视频' };
    await drawItem(item);
    expect(item.files).toEqual([]);
  });
});

describe('writing answers into the item', () => {
  it('writes a location answer and its clearing, keeping coordinates and time', async () => {
    // `serverTag` means nothing to the component; it is there to show that unknown server fields
    // survive an answer.
    const item: FormItemRecord = { type: 'LocationInput', title: '拜访地点', serverTag: 'kept' };
    // The queued handler sends nothing back, which leaves the test to emit the address itself.
    GeocoderStandIn.standIn.answerNext('initAmapSearchServer', () => undefined);
    const onRefresh = await drawItem(item);
    fireEvent.press(screen.getByTestId('form.item.0.locate'));
    await waitFor(() => expect(GeocoderStandIn.standIn.calls).toHaveLength(1));
    const [tag] = GeocoderStandIn.standIn.callsOf('initAmapSearchServer')[0];
    act(() =>
      GeocoderEvents.emit(FORMATTED_ADDRESS_EVENT, {
        address: '南京市',
        latitude: 32,
        longitude: 118,
        requestTag: tag,
      }),
    );
    // Compares the whole record, so a lost or added field fails; `time` depends on the clock and
    // is tested by type alone.
    expect(item).toEqual({
      type: 'LocationInput',
      title: '拜访地点',
      serverTag: 'kept',
      content: '南京市',
      latitude: 32,
      longitude: 118,
      time: expect.any(String),
    });
    fireEvent.press(screen.getByTestId('form.item.0.delete'));
    expect(item).toMatchObject({ content: '', latitude: 32, longitude: 118 });
    // One call for the address and one for clearing it.
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('writes what the capture screens return into the identity items', async () => {
    const push = spyOnPush();
    const agreement: FormItemRecord = { type: 'Selfemployed', title: '《协议》', consult: { v: 1 }, protocol: '正文' };
    await drawItem(agreement);
    fireEvent.press(screen.getByTestId('form.item.0.title'));
    // The agreement screen's `true` has to arrive as `open`, with `consult` and `protocol` left as
    // they were.
    act(() => lastPushed(push).props.callback(true));
    expect(agreement).toEqual({
      type: 'Selfemployed',
      title: '《协议》',
      consult: { v: 1 },
      protocol: '正文',
      open: true,
    });
  });

  it('redraws its answer even when the host never redraws and passes the same item', async () => {
    const item: FormItemRecord = { type: 'SingleInput', title: '姓名' };
    // With an `onRefresh` that does nothing, the new text can reach the screen only through the
    // item's own redraw.
    const onRefresh = await drawItem(item, { onRefresh: () => undefined });
    fireEvent.changeText(screen.getByTestId('form.item.0.input'), '张三');
    expect(item.content).toBe('张三');
    expect(screen.getByTestId('form.item.0.input').props.value).toBe('张三');
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('redraws an answer written into the same item by the host', async () => {
    const item: FormItemRecord = { type: 'Selfemployed', title: '《协议》', open: false };
    // Filled in when `Host` renders, so that the test can trigger a redraw from outside.
    let hostRedraw: () => void = () => undefined;
    function Host() {
      const [, redraw] = useReducer((tick: number) => tick + 1, 0);
      hostRedraw = redraw;
      return <FormItem item={item} index={0} componentId="host-1" />;
    }
    render(<Host />);
    const look = () => screen.getByTestId('form.item.0.check').findByType(Image).props.source;
    // Read before the change, because the test compares the two pictures and does not name either.
    const unticked = look();
    // Bypasses `answer`, so the item does not redraw by itself. After the host's redraw, the JSON
    // snapshot differs in `open` from false to true, which gets the change past `memo` although
    // `item` is the same object.
    item.open = true;
    act(() => hostRedraw());
    expect(look()).not.toEqual(unticked);
  });
});
