/*
 * Renders the phone book chooser with small contact lists and checks its sections, its buttons and
 * what a press hands back.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderChooser, spyOnPop } from '../chooserKit/testing/chooserTestKit';
import { ContactListPage } from './ContactListPage';

// Undoes the spy on pop, so calls from one test are not counted in another.
afterEach(() => jest.restoreAllMocks());

it.each([[undefined], [[]]])('an empty or missing list (%p) shows the 27 headers and nothing else', (list) => {
  renderChooser(<ContactListPage componentId="c1" contactListData={list} />);
  // The last character of a header's testID is its letter, so this checks the order A to Z and
  // then # as well as the count.
  expect(screen.getAllByTestId(/^chooser\.section\./).map((header) => header.props.testID.slice(-1))).toEqual([
    ...'ABCDEFGHIJKLMNOPQRSTUVWXYZ#',
  ]);
  expect(screen.queryAllByText('添加')).toHaveLength(0);
});

it('files contacts by initial, two with one number each get their own button, the number comes back as held', () => {
  const pop = spyOnPop();
  const clickItem = jest.fn();
  // Covers a Chinese name, a lower-case Latin one, one starting with a digit, and an exact
  // duplicate.
  const contacts = [
    { name: '王芳', mobile: '+86 138-0013-8000' },
    { name: 'lily', mobile: '13900139000' },
    { name: '110报警', mobile: '110' },
    { name: '王芳', mobile: '+86 138-0013-8000' },
  ];
  renderChooser(<ContactListPage componentId="c1" contactListData={contacts} clickItem={clickItem} />);
  expect(screen.getAllByTestId(/^contacts\.add\.王芳\./)).toHaveLength(2);
  expect(screen.getByTestId('contacts.add.lily.0')).toBeTruthy();
  expect(screen.getByTestId('contacts.add.110报警.0')).toBeTruthy();
  // Suffix 1 is the second of the twins; lily and 110报警 both end in 0 because the index restarts
  // in each section.
  fireEvent.press(screen.getByTestId('contacts.add.王芳.1'));
  expect(clickItem).toHaveBeenCalledWith({ name: '王芳', mobile: '+86 138-0013-8000' });
  expect(pop).toHaveBeenCalledWith('c1');
});
