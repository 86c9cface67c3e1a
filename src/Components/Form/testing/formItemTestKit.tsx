// Shared by the form item tests: the wheel picker as a plain element, pushed screens and shown toasts.
import { act, render, screen } from '@testing-library/react-native';
import { useReducer, type ReactElement } from 'react';
import { View } from 'react-native';

import { NavHelpers } from '@/NavHelpers';
import { ToastStandIn } from '@/NativeModules/Toast';
import type { FormItemRecord } from '../FormItemRecord';

type PickerProps = {
  showModal: boolean;
  pickerType: number;
  selectData?: unknown[];
  pickerTitleText?: string;
  pickerConfirmBtnText?: string;
  valueChooseCallback: (...answer: unknown[]) => void;
};

/** Stands in for `PickerModal` (`jest.mock('../PickerModal', () => jest.requireActual('./testing/formItemTestKit'))`). */
export function PickerModal(props: PickerProps) {
  return props.showModal ? <View testID="picker.shown" {...{ pickerProps: props }} /> : null;
}

export const shownPickers = (): PickerProps[] =>
  screen.queryAllByTestId('picker.shown').map((element) => element.props.pickerProps as PickerProps);

/** The one picker on screen; fails when none or two are shown. */
export function shownPicker(): PickerProps {
  const pickers = shownPickers();
  if (pickers.length !== 1) throw new Error(`${pickers.length} pickers shown`);
  return pickers[0];
}

/** Confirms the shown picker with `answer`, or cancels it when no answer is given. */
export function answerPicker(...answer: unknown[]): void {
  const picker = shownPicker();
  act(() => picker.valueChooseCallback(...answer));
}

export function spyOnPush() {
  return jest.spyOn(NavHelpers, 'push').mockImplementation(() => undefined);
}

/** The pass props of the last screen pushed. */
export function lastPushed(push: ReturnType<typeof spyOnPush>): { name: string; props: Record<string, any> } {
  const call = push.mock.calls.at(-1);
  if (!call) throw new Error('nothing pushed');
  return { name: call[1], props: call[2] ?? {} };
}

export const shownToasts = () => ToastStandIn.standIn.callsOf('show').map(([text]) => text);

export function resetToasts() {
  ToastStandIn.standIn.reset();
}

function writeInto(item: FormItemRecord, fields: Partial<FormItemRecord>) {
  for (const [field, value] of Object.entries(fields)) {
    if (value === undefined) delete item[field];
    else item[field] = value;
  }
}

/**
 * Draws an item as the form renderer does: `answer` writes fields into the item in place
 * (undefined deletes the field) and redraws.
 */
export function drawItem(
  item: FormItemRecord,
  draw: (item: FormItemRecord, answer: (fields: Partial<FormItemRecord>) => void) => ReactElement,
) {
  function Host() {
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    const answer = (fields: Partial<FormItemRecord>) => {
      writeInto(item, fields);
      redraw();
    };
    return draw(item, answer);
  }
  render(<Host />);
  return item;
}
