/*
 * Runs the single-line and the multi-line text item through the same cases, so both must treat
 * their history alike. Each case seeds the stored history, draws the item inside a small stateful
 * host and fires focus, blur or return at the field. Fake timers make the delay before the chips
 * vanish exact. Two checks at the end cover the placeholder and the multi-line return key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { AppStorage } from '@/AppStorage';
import { InputListItem } from './InputListItem';
import { MultiInputListItem } from './MultiInputListItem';

// Each case draws the item the way the form renderer does: the answer lives outside and comes back as `value`.
function Answered({
  Item,
  initial,
  placeholder,
}: {
  Item: typeof InputListItem;
  initial: string;
  placeholder?: string;
}) {
  // The host's state feeds the text back as value, so a case can read the answer from the field's
  // own props.
  const [value, setValue] = useState(initial);
  return <Item title="医院" placeholder={placeholder} value={value} onChangeText={setValue} testID="item" />;
}

async function draw(Item: typeof InputListItem, initial = '', placeholder?: string) {
  render(<Answered Item={Item} initial={initial} placeholder={placeholder} />);
  // The empty async act lets pending promises and effects settle before the case goes on.
  await act(async () => undefined);
}

const input = () => screen.getByTestId('item.input');

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // The account id is part of the key the history is stored under, so it has to be there before
  // the item is drawn.
  AppStorage.save('userInfo', { accountInfo: { id: 'a1001' } });
});
afterEach(() => jest.useRealTimers());

// The first column names the suite and also starts the storage key, giving for example
// "SingleInput医院a1001".
describe.each([
  ['SingleInput', InputListItem],
  ['MultiInput', MultiInputListItem],
])('%s', (kind, Item) => {
  beforeEach(() => AppStorage.save(`${kind}医院a1001`, ['a', 'b', 'c']));

  it('shows the history on focus, oldest first', async () => {
    await draw(Item);
    expect(screen.queryByText('a')).toBeNull();
    fireEvent(input(), 'focus');
    expect(screen.getAllByText(/^[abc]$/).map((chip) => chip.props.children)).toEqual(['a', 'b', 'c']);
  });

  it('keeps the chips after leaving an empty field', async () => {
    await draw(Item);
    fireEvent(input(), 'focus');
    fireEvent(input(), 'blur');
    // Five times the delay of a filled field, so a merely late hiding would show up here.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('c')).toBeOnTheScreen();
  });

  it('hides the chips 1000 ms after leaving a filled field', async () => {
    await draw(Item, '鼓楼');
    fireEvent(input(), 'focus');
    fireEvent(input(), 'blur');
    // Checks both sides of the limit: the chips still stand at 999 ms and are gone at 1000 ms.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByText('c')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('c')).toBeNull();
  });

  it('hides the chips on the return key', async () => {
    await draw(Item);
    fireEvent(input(), 'focus');
    fireEvent(input(), 'submitEditing');
    expect(screen.queryByText('a')).toBeNull();
  });

  it('takes a chip as the whole answer and leaves the field', async () => {
    await draw(Item, '鼓楼');
    fireEvent(input(), 'focus');
    // Chip 1 is "b", the second of a, b, c; it replaces "鼓楼" rather than being added to it.
    fireEvent.press(screen.getByTestId('item.history.1'));
    expect(input().props.value).toBe('b');
    expect(screen.queryByText('a')).toBeNull();
  });

  it('hands on every change unfiltered', async () => {
    await draw(Item);
    fireEvent.changeText(input(), ' 12a.3 ');
    expect(input().props.value).toBe(' 12a.3 ');
  });

  it('shows no chips under a title without history', async () => {
    AppStorage.clear(`${kind}医院a1001`);
    await draw(Item);
    fireEvent(input(), 'focus');
    expect(screen.queryByText('a')).toBeNull();
  });
});

// An empty string and a missing placeholder must end in the same default text.
it.each([
  ['the tips', '请输入医院', '请输入医院'],
  ['"请输入" for empty tips', '', '请输入'],
  ['"请输入" without tips', undefined, '请输入'],
])('shows %s as placeholder', async (_what, tips, shown) => {
  await draw(InputListItem, '', tips);
  expect(input().props.placeholder).toBe(shown);
});

it('ends the multi-line editing on the return key instead of adding a line', async () => {
  await draw(MultiInputListItem);
  expect(input().props).toMatchObject({ multiline: true, submitBehavior: 'blurAndSubmit' });
});
