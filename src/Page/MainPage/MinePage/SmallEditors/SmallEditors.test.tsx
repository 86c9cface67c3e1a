import { fireEvent, screen } from '@testing-library/react-native';

import { standIn } from '../../../../../jest/standIn';
import { ToastStandIn } from '@/NativeModules/Toast';
import { renderChooser, shownToasts, spyOnPop } from '../chooserKit/testing/chooserTestKit';
import { PrivacyLicense } from '../PrivacyLicense/PrivacyLicense';
import { AddEdit } from './AddEdit';
import { EditManagePage } from './EditManagePage';
import { ServiceList } from './ServiceList';

/**
 * Renewed before each test, because `restoreAllMocks` puts the real `pop` back afterwards and an
 * old spy would record nothing more.
 */
let pop: ReturnType<typeof spyOnPop>;
beforeEach(() => {
  pop = spyOnPop();
  ToastStandIn.standIn.reset();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Delivers the whole text as one change, not key by key.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Serves both editors, since they share the same save button and so its test ID.
 */
const save = () => fireEvent.press(screen.getByTestId('editor.save'));

describe('AddEdit', () => {
  // A null `message` stands for no toast, a null `returned` for no hand-back and no closing. The
  // last row keeps its outer spaces, showing that trimming is used for the check and not for the
  // result.
  it.each([
    ['', '内容不能为空', null],
    ['   ', '内容不能为空', null],
    ['  事业一部 长武县办  ', null, '  事业一部 长武县办  '],
  ])('saving %p', (text, message, returned) => {
    const refresh = jest.fn();
    renderChooser(<AddEdit componentId="c1" title="备注" refresh={refresh} />);
    type('addEdit.field', text);
    save();
    expect(shownToasts()).toEqual(message ? [message] : []);
    // Comparing the full call list checks the count as well: `[[returned]]` means one call with
    // one argument.
    expect(refresh.mock.calls).toEqual(returned === null ? [] : [[returned]]);
    expect(pop).toHaveBeenCalledTimes(returned === null ? 0 : 1);
  });

  it.each([
    ['服务对象', true],
    ['备注', false],
  ])('the title %p shows the hint row: %p', (title, shown) => {
    renderChooser(<AddEdit componentId="c1" title={title} content="已有内容" />);
    expect(screen.queryByTestId('addEdit.hint') !== null).toBe(shown);
    expect(screen.getByTestId('addEdit.field').props.value).toBe('已有内容');
  });
});

// The first row has both fields blank yet expects only the name's message, which fixes the order
// of the checks. The last row shows that a one-digit phone is accepted.
it.each([
  ['', '', '姓名不能为空'],
  ['张经理', ' ', '电话不能为空'],
  [' ', '13800138000', '姓名不能为空'],
  ['张经理', '1', null],
])('EditManagePage checks the name before the phone: %p / %p', (name, mobile, message) => {
  const refresh = jest.fn();
  renderChooser(<EditManagePage componentId="c1" refresh={refresh} />);
  type('manager.name', name);
  type('manager.mobile', mobile);
  save();
  expect(shownToasts()).toEqual(message ? [message] : []);
  expect(refresh.mock.calls).toEqual(message ? [] : [[{ zoneAgentName: name, zoneAgentMobild: mobile }]]);
});

describe('ServiceList', () => {
  it('lists the service companies and hands a tapped record back', async () => {
    const refresh = jest.fn();
    renderChooser(<ServiceList componentId="c1" refresh={refresh} />);
    fireEvent.press(await screen.findByTestId('service.row.南京华康医药有限公司'));
    expect(refresh).toHaveBeenCalledWith({ id: 'sc01', name: '南京华康医药有限公司' });
    expect(pop).toHaveBeenCalled();
  });

  it('a failed request leaves the list empty', async () => {
    // Set before rendering, because the list sends its request as soon as it mounts.
    await standIn.fail({ path: 'company/list', mode: 'code', code: 500, message: '服务异常' });
    renderChooser(<ServiceList componentId="c1" />);
    // Both waits must precede the check: a list still waiting for its answer is empty too, so
    // without them the test could pass before the failure was handled.
    await standIn.waitForLog('company/list', 1);
    await standIn.requestsAnswered();
    expect(screen.queryAllByTestId(/^service\.row\./)).toHaveLength(0);
  });
});

describe('PrivacyLicense', () => {
  it.each([
    ['privacy.agree', true],
    ['privacy.refuse', false],
  ])('%s answers %p and closes', (button, agreed) => {
    const callback = jest.fn();
    renderChooser(
      <PrivacyLicense
        componentId="c1"
        itemData={{ title: '个体户授权书', protocol: '本人授权……' }}
        callback={callback}
      />,
    );
    // The title is passed in without the brackets, so it is the screen that adds them.
    expect(screen.getByText('《个体户授权书》')).toBeTruthy();
    fireEvent.press(screen.getByTestId(button));
    expect(callback).toHaveBeenCalledWith(agreed);
    expect(pop).toHaveBeenCalledWith('c1');
  });

  it('an empty letter shows its heading alone; back answers nothing', () => {
    const callback = jest.fn();
    renderChooser(<PrivacyLicense componentId="c1" itemData={{ title: '授权', protocol: '' }} callback={callback} />);
    expect(screen.getByTestId('privacy.letter')).toHaveTextContent('授权书');
    // Going back differs from refusing: `privacy.refuse` answers false, while here the callback
    // must not run at all.
    fireEvent.press(screen.getByTestId('pageHeader.back'));
    expect(callback).not.toHaveBeenCalled();
  });
});
