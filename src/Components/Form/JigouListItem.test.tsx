/*
 * Checks the two institution choosers, one holding a single answer and one a list. No list page is
 * drawn: navigation is spied on, and a test plays the page by calling the onChoose that was pushed
 * with it. The answers land in the item record returned by the draw helpers, which the cases
 * compare together with the text on screen and the toasts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { filterNotNull, RequiredCheckProfiles } from './filterNotNull';
import type { FormItemRecord, HospitalChoice } from './FormItemRecord';
import { JigouListItem } from './JigouListItem';
import { JigousListItem } from './JigousListItem';
import { drawItem, lastPushed, resetToasts, shownToasts, spyOnPush } from './testing/formItemTestKit';

const gulou: HospitalChoice = { name: '南京市鼓楼医院', level: '三甲' };

let push: ReturnType<typeof spyOnPush>;
// Pushes and toasts are both read back by the cases, so each starts with a new spy and no earlier
// toasts.
beforeEach(() => {
  push = spyOnPush();
  resetToasts();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Presses the row, makes sure the institution list was pushed last, then answers in its place. The
 * act call lets the resulting redraw finish before the caller looks.
 */
function choose(testID: string, choice: HospitalChoice) {
  fireEvent.press(screen.getByTestId(testID));
  const { name, props } = lastPushed(push);
  expect(name).toBe('JigouListPage');
  act(() => props.onChoose(choice));
}

describe('one institution', () => {
  const drawHospital = (fields: Partial<FormItemRecord> = {}) =>
    drawItem({ type: 'Hospital', title: '执业机构', ...fields }, (item, answer) => (
      <JigouListItem
        testID="hospital"
        componentId="host-1"
        title={item.title}
        name={item.name}
        level={item.level}
        onOk={(name, level) => answer({ name, level })}
      />
    ));

  it('shows grade and name of the choice, replacing an earlier one', () => {
    const item = drawHospital({ name: '江苏省人民医院', level: '二甲' });
    choose('hospital', gulou);
    expect(item).toMatchObject(gulou);
    expect(screen.getByTestId('hospital.value')).toHaveTextContent('三甲-南京市鼓楼医院');
  });

  it('is unanswered again once cleared', () => {
    const item = drawHospital(gulou);
    fireEvent.press(screen.getByTestId('hospital.clear'));
    // Clearing calls onOk with no arguments, so name and grade both become undefined and the
    // required check fails with its toast.
    expect(item.name).toBeUndefined();
    expect(item.level).toBeUndefined();
    expect(screen.getByTestId('hospital.value')).toHaveTextContent('请选择');
    expect(filterNotNull(item, { profile: RequiredCheckProfiles.task })).toBe(false);
    expect(shownToasts()).toEqual(['执业机构为必选项']);
  });
});

describe('several institutions', () => {
  const drawHospitals = (fields: Partial<FormItemRecord> = {}) =>
    drawItem({ type: 'Hospitals', title: '负责医院', ...fields }, (item, answer) => (
      <JigousListItem
        testID="hospitals"
        componentId="host-1"
        title={item.title}
        selectOps={item.selectOps as HospitalChoice[] | undefined}
        onOk={(list) => answer({ selectOps: list })}
      />
    ));

  // The columns are the case name, the list before, the choice, the list after and the toasts.
  // Before and after are separate array literals, so an entry pushed into the first can't alter
  // the expectation. The refused choice is a copy of gulou, which shows that fields are compared
  // and not object identity.
  it.each([
    ['a first pick starts the list', undefined, gulou, [gulou], []],
    [
      'the same name with another grade is new',
      [{ name: gulou.name, level: '二甲' }],
      gulou,
      [{ name: gulou.name, level: '二甲' }, gulou],
      [],
    ],
    ['the same name and grade is refused', [gulou], { ...gulou }, [gulou], ['重复添加']],
  ])('%s', (_what, selectOps, choice, expected, toasts) => {
    const item = drawHospitals({ selectOps });
    choose('hospitals', choice);
    expect(item.selectOps).toEqual(expected);
    expect(shownToasts()).toEqual(toasts);
  });

  // The second entry has no grade, so its text must be the bare name without a leading dash.
  it('lists each entry by grade and name, or by name alone', () => {
    drawHospitals({ selectOps: [gulou, { name: '社区卫生服务中心' }] });
    expect(screen.getByText('三甲-南京市鼓楼医院')).toBeOnTheScreen();
    expect(screen.getByText('社区卫生服务中心')).toBeOnTheScreen();
    expect(screen.getByText('多选')).toBeOnTheScreen();
  });

  it('removes the entry at its position', () => {
    const item = drawHospitals({ selectOps: [gulou, { name: '江苏省人民医院', level: '三甲' }] });
    // Deleting entry 0 of two must leave the other one, which moves up to position 0.
    fireEvent.press(screen.getByTestId('hospitals.entry.0.delete'));
    expect(item.selectOps).toEqual([{ name: '江苏省人民医院', level: '三甲' }]);
  });
});
