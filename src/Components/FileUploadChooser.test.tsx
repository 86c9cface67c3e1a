/*
 * Tests what the chooser shows, when it goes away and what it emits as "chooseFile". Host removes
 * it at onHide, a listener collects the answers, and fake timers let a test stop just before and
 * just after a delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { AppEvents } from '@/AppEvents';
import { FileUploadChooser } from './FileUploadChooser';

// The chooser as a host holds it: shown until its onHide.
function Host({ flag }: { flag: number | string }) {
  const [shown, setShown] = useState(true);
  return shown ? <FileUploadChooser fileUploadFlag={flag} onHide={() => setShown(false)} /> : null;
}

let answers: unknown[];
let subscription: { remove(): void };

beforeEach(() => {
  jest.useFakeTimers();
  answers = [];
  subscription = AppEvents.addListener('chooseFile', (answer) => answers.push(answer));
});
afterEach(() => {
  // The listener pushes into whatever array answers holds at that moment, so one left from an
  // earlier test would record each answer twice.
  subscription.remove();
  jest.useRealTimers();
});

it('shows its title, hint and both sources', () => {
  render(<Host flag={1} />);
  ['请选择上传方式', '支持doc、docx、xlsx、xls、 pdf附件，文件大小不超过10M', '本地上传', '云盘上传'].forEach((text) =>
    expect(screen.getByText(text)).toBeTruthy(),
  );
});

it('"本地上传" closes at once and answers one second later, after the chooser is gone', () => {
  render(<Host flag={1700000000123} />);
  fireEvent.press(screen.getByTestId('fileUpload.local'));
  // The chooser is already unmounted here, so the answer below shows that the pending timer
  // outlives it.
  expect(screen.queryByText('请选择上传方式')).toBeNull();
  act(() => jest.advanceTimersByTime(999));
  expect(answers).toEqual([]);
  act(() => jest.advanceTimersByTime(1));
  expect(answers).toEqual([{ type: 'local', flag: 1700000000123 }]);
});

it('"云盘上传" closes and answers at once', () => {
  // The flag comes back as it was given, here a string and above a number.
  render(<Host flag="f7" />);
  fireEvent.press(screen.getByTestId('fileUpload.remote'));
  expect(answers).toEqual([{ type: 'remote', flag: 'f7' }]);
  expect(screen.queryByText('请选择上传方式')).toBeNull();
});

it('a tap beside it closes it 400 ms later without an answer', () => {
  render(<Host flag={1} />);
  fireEvent.press(screen.getByTestId('fileUpload.backdrop'));
  // 399 and then 1 pin the closing to exactly 400 ms.
  act(() => jest.advanceTimersByTime(399));
  expect(screen.getByText('请选择上传方式')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText('请选择上传方式')).toBeNull();
  // Runs past the one-second delay of the local choice, so an answer that was merely late would be
  // caught.
  act(() => jest.advanceTimersByTime(2000));
  expect(answers).toEqual([]);
});
