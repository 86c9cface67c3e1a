import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { libraryLimits, libraryPicks } from '@/Components/Form/testing/mediaTestKit';
import { ImagePickersStandIn } from '@/NativeModules/ImagePickers';
import { OSSStandIn } from '@/NativeModules/OSS';
import { WenzhenImageInput } from './WenzhenImageInput';

/**
 * The anchored pattern counts cells only; without the end anchor "wenzhenImage.picture.0.delete"
 * would match too.
 */
const pictureCells = () => screen.queryAllByTestId(/^wenzhenImage\.picture\.\d+$/);

// The uploader answers at once: these tests are about the control's limits, not the object store.
function uploaderStoresAll() {
  // Answers one name per path. The index keeps names of one batch apart even when they share the
  // same millisecond.
  OSSStandIn.standIn.answerNext('upLoadList_KESTR', (_prefixes, paths, callback) =>
    callback((JSON.parse(paths) as string[]).map((_path, index) => ({ imgUrl: `CASE${Date.now()}${index}.jpg` }))),
  );
}

/**
 * Picks and the uploader's answer are prepared before the press, since the upload follows from
 * choosing the library in the action sheet.
 */
async function addFromLibrary(names: string[]) {
  libraryPicks(names);
  uploaderStoresAll();
  fireEvent.press(screen.getByTestId('wenzhenImage.add'));
  await act(async () => fireEvent.press(within(screen.getByTestId('actionSheet')).getByText('图库选择')));
}

beforeEach(() => {
  ImagePickersStandIn.standIn.reset();
  OSSStandIn.standIn.reset();
});

// The first pick may take 6 - 0 = 6, the second 6 - 2 = 4; those four fill the grid.
it('offers the library 6 minus the pictures held and hides the add cell at 6', async () => {
  const onOk = jest.fn();
  render(<WenzhenImageInput itemData={{}} onOk={onOk} onCancel={jest.fn()} />);
  fireEvent.press(screen.getByTestId('wenzhenImage.some'));
  await addFromLibrary(['a.jpg', 'b.png']);
  await waitFor(() => expect(pictureCells()).toHaveLength(2), { timeout: 8000 });
  await addFromLibrary(['c.jpg', 'd.jpg', 'e.jpg', 'f.jpg']);
  await waitFor(() => expect(libraryLimits()).toEqual([6, 4]), { timeout: 8000 });
  await waitFor(() => expect(pictureCells()).toHaveLength(6), { timeout: 8000 });
  expect(libraryLimits()).toEqual([6, 4]);
  expect(screen.queryByTestId('wenzhenImage.add')).toBeNull();
  expect(onOk.mock.lastCall?.[0]).toHaveLength(6);
});

// The uploader never answers here, which holds the control in its uploading state long enough to
// look at it.
it('hides the add cell while an upload runs', async () => {
  render(<WenzhenImageInput itemData={{}} onOk={jest.fn()} onCancel={jest.fn()} />);
  fireEvent.press(screen.getByTestId('wenzhenImage.some'));
  libraryPicks(['a.jpg']);
  OSSStandIn.standIn.neverAnswer('upLoadList_KESTR');
  fireEvent.press(screen.getByTestId('wenzhenImage.add'));
  await act(async () => fireEvent.press(within(screen.getByTestId('actionSheet')).getByText('图库选择')));
  await waitFor(() => expect(screen.getByTestId('wenzhenImage.uploading')).toBeOnTheScreen(), { timeout: 8000 });
  expect(screen.queryByTestId('wenzhenImage.add')).toBeNull();
});

// The expectations after "确认" do not wait: the report and the return of the choice must happen
// within that press.
it('brings "没有" and "有" back when the last picture is deleted, reporting an empty list', async () => {
  const onOk = jest.fn();
  render(<WenzhenImageInput itemData={{}} onOk={onOk} onCancel={jest.fn()} />);
  fireEvent.press(screen.getByTestId('wenzhenImage.some'));
  await addFromLibrary(['a.jpg']);
  await waitFor(() => expect(pictureCells()).toHaveLength(1), { timeout: 8000 });
  fireEvent.press(screen.getByTestId('wenzhenImage.picture.0.delete'));
  fireEvent.press(screen.getByText('确认'));
  expect(onOk).toHaveBeenLastCalledWith([]);
  expect(screen.getByTestId('wenzhenImage.none')).toBeOnTheScreen();
  expect(screen.getByTestId('wenzhenImage.some')).toBeOnTheScreen();
});
