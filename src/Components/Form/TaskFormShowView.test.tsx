/*
 * Checks the read-only form view from the single summary line up to the whole rendered form.
 * Tables of records drive summaryLine directly and then the item cards, with each row naming the
 * expected texts. Separate tests press pictures, videos and files and look at the resulting
 * viewer, pushed screen or download. The last group covers how detail groups are numbered and when
 * their heading appears.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { AppConfig } from '@/AppConfig';
import { FileSystemStandIn } from '@/NativeModules/FileSystem';
import type { FormItemRecord } from './FormItemRecord';
import { showTextFormView, summaryLine } from './formSummary';
import { TaskFormShowView } from './TaskFormShowView';
import { lastPushed, spyOnPush } from './testing/formItemTestKit';

/**
 * Renders the whole view even for a single item, so card tests also pass through the summary
 * decision. Leaving out arrayBoxObj gives a form without detail groups.
 */
const show = (forms: FormItemRecord[], arrayBoxObj?: FormItemRecord) =>
  render(<TaskFormShowView forms={forms} componentId="case-1" arrayBoxObj={arrayBoxObj} />);

// Undoes jest.spyOn replacements after each test, so a spy set up in one test doesn't outlast it.
afterEach(() => jest.restoreAllMocks());

describe('summary lines', () => {
  // Null means the item gets no line. The rows fix a few rules: an empty unit leaves no trailing
  // space, options are joined with a slash, and selectOps wins over content, so 张三 with selectOps
  // ['x'] reads x. Company choices and money amounts give null even when answered.
  it.each([
    [
      { type: 'NumberInput', title: '人数', content: '12', unit: '人' },
      { label: '人数：', value: '12 人' },
    ],
    [
      { type: 'NumberInput', title: '人数', content: '12', unit: '' },
      { label: '人数：', value: '12' },
    ],
    [
      { type: 'ChooseInput', title: '方式', selectOps: ['a', 'b', 'c'] },
      { label: '方式：', value: 'a/b/c' },
    ],
    [
      { type: 'ChooseInput', title: '方式', selectOps: ['a'] },
      { label: '方式：', value: 'a' },
    ],
    [
      { type: 'SingleInput', title: '姓名', content: '张三', selectOps: ['x'] },
      { label: '姓名：', value: 'x' },
    ],
    [
      { type: 'DateChoose', title: '日期', content: '2024-3-5' },
      { label: '日期：', value: '2024-3-5' },
    ],
    [{ type: 'ChooseInput', title: '方式', selectOps: [] }, null],
    [{ type: 'ChooseInput', title: '企业', module: 'company', selectOps: ['甲'] }, null],
    [{ type: 'MoneyInput', title: '预算', content: '100' }, null],
    [{ type: 'SingleInput', title: '姓名', content: '' }, null],
  ])('%o gives %o', (item, line) => {
    expect(summaryLine(item)).toEqual(line);
  });

  it('gathers the lines ahead of the cards, and shows no card when no item has one', () => {
    // The two answered text items stand on either side of a picture item, so finding both proves
    // that the summary gathers across the whole list.
    show([
      { type: 'SingleInput', title: '姓名', content: '张三' },
      { type: 'ImageInput', title: '照片', files: ['https://oss.example/a.jpg'] },
      { type: 'SingleInput', title: '电话', content: '123' },
    ]);
    // Searching inside the summary node proves where the lines sit. The match is partial because
    // label and value share one text element.
    const summary = within(screen.getByTestId('formShow.summary'));
    expect(summary.getByText('张三', { exact: false })).toBeOnTheScreen();
    expect(summary.getByText('123', { exact: false })).toBeOnTheScreen();
    screen.unmount();
    // The predicate is checked next to the rendering it controls: an unanswered item gives false,
    // and the summary node is then absent.
    expect(showTextFormView([{ type: 'SingleInput', title: '姓名' }])).toBe(false);
    show([{ type: 'SingleInput', title: '姓名' }]);
    expect(screen.queryByTestId('formShow.summary')).toBeNull();
  });
});

describe('item cards', () => {
  // Each row holds an item, the texts that must appear and the texts that must not. Absent texts
  // pin down replaced titles (所属企业 becomes 药企), dropped entries (only the first company shows) and
  // items that draw no title when incomplete, such as a range without an end.
  it.each([
    [
      { type: 'ChooseInput', module: 'company', title: '所属企业', selectOps: ['甲药企', '乙药企'] },
      ['药企', '甲药企'],
      ['乙药企'],
    ],
    [
      { type: 'ChooseInput', module: 'department', title: '所在科室', selectOps: ['心内科'] },
      ['科室', '心内科'],
      ['所在科室'],
    ],
    [
      {
        type: 'ChooseInput',
        module: 'product',
        title: '代理产品',
        selectOps: [{ id: 1, title: '阿司匹林', size: '100mg', pharmaName: '拜耳' }],
      },
      ['代理产品', '阿司匹林 100mg', '拜耳'],
      [],
    ],
    [
      { type: 'MoneyInput', title: '预算', content: '1234.5', capital: true },
      ['1234.50', '大写', '壹仟贰佰叁拾肆元伍角零分'],
      [],
    ],
    [{ type: 'MoneyInput', title: '预算', content: '100' }, ['100.00'], ['大写']],
    [
      { type: 'LocationInput', title: '拜访地点', content: '南京市', time: '2024-03-05 09:08:04' },
      ['南京市', '定位时间2024-03-05 09:08:04'],
      [],
    ],
    [{ type: 'TimeRange', title: '周期', start: '2024-3', end: '2024-5' }, ['2024-3', '2024-5'], []],
    [{ type: 'TimeRange', title: '周期', start: '2024-3' }, [], ['周期']],
    [{ type: 'Region', title: '省份', province: { id: 1, title: '江苏省' } }, ['江苏省'], ['江苏省/']],
    [
      {
        type: 'Regions',
        title: '区域',
        selectOps: [{ province: { id: 1, title: '江苏省' }, city: { id: 2, title: '南京市' }, district: {} }],
      },
      ['江苏省/南京市'],
      [],
    ],
    [{ type: 'Hospital', title: '机构', name: '鼓楼医院', level: '三甲' }, ['鼓楼医院', '三甲'], []],
    [{ type: 'Hospital', title: '机构', name: '鼓楼医院', level: '' }, [], ['鼓楼医院']],
    [{ type: 'Hospitals', title: '医院', selectOps: [{ name: '甲院', level: '二乙' }] }, ['甲院', '二乙'], []],
    [{ type: 'ExplainText', title: '说明', text: '请如实填写' }, ['请如实填写'], ['说明']],
    [
      { type: 'FileInput', title: '资料', files: [{ name: 'a.pdf', size: '1.20MB', url: 'u' }] },
      ['资料', 'a.pdf', '1.20MB'],
      [],
    ],
    [{ type: 'IdCard', title: '身份证', front: 'f', back: 'b' }, [], ['身份证']],
    [{ type: 'Selfemployed', title: '《协议》', open: true }, [], ['《协议》']],
  ])('%o shows %p and not %p', (item, shown, hidden) => {
    // The item is wrapped in a list because the view takes whole forms.
    show([item]);
    // Matching whole texts gives the absent list its meaning: 江苏省/ must not appear while 江苏省 must,
    // which catches a slash left behind by a missing city.
    shown.forEach((text) => expect(screen.getByText(text, { exact: true })).toBeOnTheScreen());
    hidden.forEach((text) => expect(screen.queryByText(text, { exact: true })).toBeNull());
  });

  it('opens the viewer at the tapped picture', () => {
    show([{ type: 'ImageInput', title: '照片', files: ['u1', 'u2', 'u3'] }]);
    // Test ids count from 0 and the viewer counts from 1, so picture 2 of three opens as 3/3.
    fireEvent.press(screen.getByTestId('formShow.item.ImageInput.picture.2'));
    expect(screen.getByText('3/3')).toBeOnTheScreen();
  });

  it('plays a video without the submit button', () => {
    const push = spyOnPush();
    show([{ type: 'VideoInput', title: '视频', files: ['https://oss.example/resume/a.mp4'] }]);
    fireEvent.press(screen.getByTestId('formShow.item.VideoInput.video.0'));
    // The whole push is compared, so an extra or missing prop fails the test too.
    expect(lastPushed(push)).toEqual({
      name: 'VideoPreview',
      props: { path: 'https://oss.example/resume/a.mp4', hideSubmitBtn: true },
    });
  });

  it('opens a file by its URL', async () => {
    // Recorded calls are cleared first, so the first download found below belongs to this test.
    FileSystemStandIn.standIn.reset();
    const url = `${AppConfig.ossBaseKestr}accessory/missing.pdf`;
    show([{ type: 'FileInput', title: '资料', files: [{ name: 'a.pdf', size: '1MB', url }] }]);
    fireEvent.press(screen.getByTestId('formShow.item.FileInput.file.0'));
    // The inner index takes the first argument of the first download. Before that call exists the
    // expression is undefined, so waitFor retries instead of stopping on an index error.
    await waitFor(() => expect(FileSystemStandIn.standIn.callsOf('download')[0]?.[0]).toBe(url));
  });
});

describe('detail groups', () => {
  // A filled group is a list of at least one item; the name lets a test tell one group from
  // another.
  const group = (name: string): FormItemRecord[] => [{ type: 'SingleInput', title: '费用名称', content: name }];

  it('numbers the groups by their place, skipping entries that are not filled lists', () => {
    // Places 0 and 2 hold an empty list and a string, so only places 1 and 3 are drawn, as 明细2 and
    // 明细4. The cast is needed because such entries don't fit the declared type.
    show([], { type: 'ArrayBox', array: [[], group('餐费'), 'x', group('车费')] as unknown as FormItemRecord[] });
    expect(screen.getByText('明细')).toBeOnTheScreen();
    // String queries match the whole text by default, so the heading 明细 and the numbered titles
    // don't answer for one another.
    expect(screen.queryByText('明细1')).toBeNull();
    expect(within(screen.getByTestId('formShow.detail.1')).getByText('明细2')).toBeOnTheScreen();
    expect(within(screen.getByTestId('formShow.detail.3')).getByText('明细4')).toBeOnTheScreen();
    // getByText throws on more than one match, so this also checks that the name isn't repeated by
    // an item card under the group's summary.
    expect(screen.getByText('餐费', { exact: false })).toBeOnTheScreen();
  });

  // The heading depends on the number of entries, not on whether they are filled: one empty group
  // is enough to show it, while an empty or missing array hides it.
  it.each([
    [{ type: 'ArrayBox', array: [[]] }, true],
    [{ type: 'ArrayBox', array: [] }, false],
    [{ type: 'ArrayBox' }, false],
  ])('%o shows the detail heading: %s', (arrayBoxObj, shown) => {
    show([], arrayBoxObj as FormItemRecord);
    expect(screen.queryByTestId('formShow.details') !== null).toBe(shown);
  });
});
