/*
 * Checks what the bottom sheet reports and how its rows are shaped. Each test renders it through
 * renderSheet, presses or finds rows by text or test id, then looks at the two mock callbacks or
 * at the row styles. The shape tests cover one, two and three rows, because corners and dividers
 * depend on a row's place and on the row count.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ActionSheetModal } from './ActionSheetModal';
import { scaleSize } from './StyleKit';

const rounded = scaleSize(5);
const roundTop = { borderTopLeftRadius: rounded, borderTopRightRadius: rounded };
const roundBottom = { borderBottomLeftRadius: rounded, borderBottomRightRadius: rounded };

function renderSheet(actions: string[], show = true) {
  const chooseBack = jest.fn();
  const cancelChoose = jest.fn();
  render(<ActionSheetModal show={show} actions={actions} chooseBack={chooseBack} cancelChoose={cancelChoose} />);
  return { chooseBack, cancelChoose };
}

const row = (index: number) => screen.getByTestId(`actionSheet.action.${index}`);
/**
 * A row without the divider style has no borderBottomWidth at all, so the missing value counts as
 * 0.
 */
const hasDivider = (index: number) => (row(index).props.style.borderBottomWidth ?? 0) > 0;

describe('ActionSheetModal', () => {
  it('calls back with the chosen text', () => {
    const { chooseBack, cancelChoose } = renderSheet(['照相', '图库选择']);
    fireEvent.press(screen.getByText('图库选择'));
    expect(chooseBack).toHaveBeenCalledWith('图库选择');
    expect(cancelChoose).not.toHaveBeenCalled();
  });

  it.each([
    ['取消', 'actionSheet.cancel'],
    ['the dimmed area', 'actionSheet.dim'],
  ])('cancels through %s', (_what, testID) => {
    const { chooseBack, cancelChoose } = renderSheet(['视频拍摄', '选择相册']);
    fireEvent.press(screen.getByTestId(testID));
    expect(cancelChoose).toHaveBeenCalledTimes(1);
    expect(chooseBack).not.toHaveBeenCalled();
  });

  it('stays open after a choice until the screen hides it', () => {
    renderSheet(['照相']);
    // The show prop is still true after the press, and the sheet has no state of its own that
    // could hide it.
    fireEvent.press(screen.getByText('照相'));
    expect(screen.getByText('照相')).toBeOnTheScreen();
  });

  it('draws nothing while hidden', () => {
    renderSheet(['照相'], false);
    expect(screen.queryByText('取消')).toBeNull();
  });

  it('draws only "取消" for no choices', () => {
    renderSheet([]);
    expect(screen.getByText('取消')).toBeOnTheScreen();
    expect(screen.queryByTestId('actionSheet.action.0')).toBeNull();
  });

  // A lone row is first and last at once, yet it gets the first row's shape: square bottom corners
  // and a divider.
  it('rounds a single row on top only, with a divider', () => {
    renderSheet(['13800000000']);
    expect(row(0)).toHaveStyle(roundTop);
    expect(row(0)).not.toHaveStyle(roundBottom);
    expect(hasDivider(0)).toBe(true);
  });

  it.each([
    // [rows, index, divider below]
    [2, 0, true],
    [2, 1, false],
    [3, 0, true],
    [3, 1, true],
    [3, 2, false],
  ])('of %i rows, row %i has a divider: %s', (count, index, divider) => {
    // The count cuts the label list: 2 gives rows 0 and 1, so row 1 is the last and has no
    // divider, while with 3 the same row is in the middle and has one.
    renderSheet(['一', '二', '三'].slice(0, count));
    expect(hasDivider(index)).toBe(divider);
  });

  it.each([2, 3])('rounds the first of %i rows on top and the last at the bottom', (count) => {
    renderSheet(['一', '二', '三'].slice(0, count));
    expect(row(0)).toHaveStyle(roundTop);
    expect(row(count - 1)).toHaveStyle(roundBottom);
    expect(row(count - 1)).not.toHaveStyle(roundTop);
  });
});
