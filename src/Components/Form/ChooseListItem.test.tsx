/*
 * Checks the single and multiple choice items through the chips they draw. Each test draws an item
 * record, taps chips by their text, and reads either the record's `selectOps` or the chips marked
 * as selected.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ChooseListItem } from './ChooseListItem';
import type { FormItemRecord } from './FormItemRecord';
import { MultiChooseListItem } from './MultiChooseListItem';
import { drawItem } from './testing/formItemTestKit';

/**
 * `multi` picks the component under test; the rest of the set-up is the same for both.
 */
function drawChips(fields: Partial<FormItemRecord>) {
  const Chips = fields.multi ? MultiChooseListItem : ChooseListItem;
  return drawItem({ type: 'ChooseInput', title: '推广方式', choose: ['A', 'B', 'C'], ...fields }, (item, answer) => (
    <Chips
      testID="chips"
      title={item.title}
      chooseList={item.choose}
      selectArr={item.selectOps as string[] | undefined}
      onOk={(list) => answer({ selectOps: list })}
    />
  ));
}

/**
 * Takes the first match, since one case offers the same text twice.
 */
const tap = (text: string) => fireEvent.press(screen.getAllByText(text)[0]);
/**
 * Returns test IDs, which carry the option's position: with A, B and C, a chosen B gives
 * `chips.option.1`.
 */
const chosenChips = () =>
  screen
    .queryAllByTestId(/^chips\.option\./)
    .filter((chip) => chip.props.accessibilityState?.selected)
    .map((chip) => chip.props.testID);

describe('single choice', () => {
  it.each([
    ['a first tap chooses', [], ['B'], ['B']],
    ['another chip replaces the choice', ['A'], ['C'], ['C']],
    ['the chosen chip clears the choice', ['A'], ['A'], []],
    ['an answer no longer offered is replaced', ['Z'], ['B'], ['B']],
  ])('%s', (_what, selectOps, taps, expected) => {
    // In the 'Z' row the old answer matches no chip, and a tap on B must leave B alone in the
    // list.
    const item = drawChips({ selectOps });
    taps.forEach(tap);
    expect(item.selectOps).toEqual(expected);
  });

  it('marks the chosen chip and reads "(单选)"', () => {
    drawChips({ selectOps: ['B'] });
    expect(chosenChips()).toEqual(['chips.option.1']);
    expect(screen.getByText('单选')).toBeOnTheScreen();
  });
});

describe('multiple choice', () => {
  it.each([
    ['keeps the order of the taps', undefined, ['B', 'A'], ['B', 'A']],
    ['a second tap takes one out', undefined, ['B', 'A', 'B'], ['A']],
    ['keeps an answer no longer offered', ['Z'], ['A'], ['Z', 'A']],
  ])('%s', (_what, selectOps, taps, expected) => {
    const item = drawChips({ multi: true, selectOps });
    // Taps run in order on the same record: B, A, B goes from [B] to [B, A] and ends as [A].
    taps.forEach(tap);
    expect(item.selectOps).toEqual(expected);
  });

  it("edits the item's own list in place", () => {
    const selectOps = ['A'];
    const item = drawChips({ multi: true, selectOps });
    tap('C');
    // `toBe` checks identity: the tap must change the array that was passed in, not swap it for a
    // new one.
    expect(item.selectOps).toBe(selectOps);
    expect(chosenChips()).toEqual(['chips.option.0', 'chips.option.2']);
    expect(screen.getByText('多选')).toBeOnTheScreen();
  });

  it('treats two options of one text as one', () => {
    drawChips({ multi: true, choose: ['A', 'A'], selectOps: [] });
    // One tap on the first chip marks both, because the choice is held as text.
    tap('A');
    expect(chosenChips()).toEqual(['chips.option.0', 'chips.option.1']);
  });
});

it('shows the title and no chips without options', () => {
  // Overrides the helper's default options with undefined.
  drawChips({ choose: undefined });
  expect(screen.getByText(/推广方式/)).toBeOnTheScreen();
  expect(screen.queryAllByTestId(/^chips\.option\./)).toEqual([]);
});
