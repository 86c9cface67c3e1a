// A whole server form, as a user fills it: every kind, a detail group repeated twice, uploads to the
// stand-in object store, the required check on submit, then the read-only display of what was sent.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useReducer, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { loadFormFixture } from '../../../server/fixtures/forms/loadFormFixture';
import { AppConfig } from '@/AppConfig';
import { DocumentPickerEvents, DocumentPickerStandIn, SEND_FILE_MSG } from '@/NativeModules/DocumentPicker';
import { ImagePickersStandIn } from '@/NativeModules/ImagePickers';
import { VideoLibraryStandIn } from '@/NativeModules/VideoLibrary';
import { AppText } from '../AppText';
import { DetailGroups } from './DetailGroups';
import { filterFormNotNull, RequiredCheckProfiles } from './filterNotNull';
import { formsToSubmit, newDetailGroup, splitDetailGroups } from './formDetailGroups';
import { FormItem } from './FormItem';
import type { FormItemRecord } from './FormItemRecord';
import { PhotoSheet } from './PhotoSheet';
import { TaskFormShowView } from './TaskFormShowView';
import { answerPicker, lastPushed, resetToasts, shownToasts, spyOnPush } from './testing/formItemTestKit';
import { filesOnPhone, isStored, libraryPicks } from './testing/mediaTestKit';
import { signInForUploads } from '../../../jest/uploadSession';

// Puts the test kit in place of the picker modal; `answerPicker` comes from the same kit. Jest
// lifts this call above the imports, so the factory loads the module itself and does not use an
// imported name.
jest.mock('../PickerModal', () => jest.requireActual('./testing/formItemTestKit'));

/**
 * A function and not a shared constant: answers are written into the items in place, and the
 * expected list is built later from a second call.
 */
const serverForm = () => loadFormFixture('allKinds') as FormItemRecord[];

/** A form screen as the hosts draw one: the list, the detail groups, one picture sheet and a submit button. */
function FormHost({ onSubmit }: { onSubmit: (forms: FormItemRecord[]) => void }) {
  // There is no setter because this one object lives as long as the host and is changed in place.
  // The initializer function keeps the split from running again on a redraw.
  const [form] = useState(() => splitDetailGroups(serverForm()));
  // React sees no change in a mutated object, so a growing counter forces the redraw.
  const [, redraw] = useReducer((tick: number) => tick + 1, 0);
  const sheet = useRef<PhotoSheet>(null);
  const host = {
    componentId: 'host-1',
    onRefresh: redraw,
    // The ref is read when an item asks, not when `host` is built: on the first render the sheet
    // below is not mounted yet.
    showActionSheetCallback: (usePhoto: boolean | undefined, title: string, key: string) =>
      sheet.current?.open(usePhoto, title, key),
  };
  const submit = () => {
    // The check covers the plain items and the detail groups. When it fails, `onSubmit` is not
    // called; when it passes, `formsToSubmit` joins both parts into one list again.
    if (filterFormNotNull(form.forms, form.addForms, { profile: RequiredCheckProfiles.task }))
      onSubmit(formsToSubmit(form));
  };
  return (
    <View>
      {form.forms.map((item, index) => (
        <FormItem key={index} {...host} item={item} index={index} />
      ))}
      <DetailGroups
        {...host}
        addForms={form.addForms}
        onDeleteGroup={(groupIndex) => {
          // Changes the array in place, so the `redraw` after it is what makes the group
          // disappear.
          form.addForms.splice(groupIndex, 1);
          redraw();
        }}
        onAddGroup={() => {
          form.addForms.push(newDetailGroup(form.template));
          redraw();
        }}
      />
      <Pressable testID="form.submit" onPress={submit}>
        <AppText>提交</AppText>
      </Pressable>
      <PhotoSheet ref={sheet} />
    </View>
  );
}

/**
 * `index` is a list position or, within a detail group, "group_position": `field('1_0', 'input')`
 * finds `form.item.1_0.input`, the first item of the second group.
 */
const field = (index: number | string, part: string) => screen.getByTestId(`form.item.${index}.${part}`);
/**
 * Limits queries to one item's frame, so pictures of other items are not counted.
 */
const itemBox = (index: number | string) => within(screen.getByTestId(`form.item.${index}.frame`));

let push: ReturnType<typeof spyOnPush>;
/**
 * Plays the part of a pushed screen: checks that the latest push went to the expected screen, then
 * calls the callback it was given. `act` lets the resulting redraws finish before the next step.
 */
const answerPushed = (screenName: string, callback: string, ...answer: unknown[]) => {
  const pushed = lastPushed(push);
  expect(pushed.name).toBe(screenName);
  act(() => pushed.props[callback](...answer));
};

/** Presses, then waits for the screen it pushes (some ask for a permission first). */
async function pressAndAwaitPush(element: Parameters<typeof fireEvent.press>[0]) {
  // Counted before the press, so the wait ends on this push and `lastPushed` cannot return the
  // screen of an earlier step.
  const before = push.mock.calls.length;
  fireEvent.press(element);
  await waitFor(() => expect(push).toHaveBeenCalledTimes(before + 1));
}

async function choosePictures(index: string | number, way: string, names: string[]) {
  // The picks must be ready before the sheet's choice is pressed, because that press starts the
  // library request.
  libraryPicks(names);
  fireEvent.press(field(index, 'header'));
  fireEvent.press(within(screen.getByTestId('actionSheet')).getByText(way));
  // Waits until the item shows as many pictures as were picked, so the item has to be empty at the
  // start. Uploads run in between, hence more than the default one second.
  await waitFor(() => expect(itemBox(index).queryAllByTestId(/\.picture\.\d+$/)).toHaveLength(names.length), {
    timeout: 3000,
  });
}

/**
 * The three region items all get this full answer and keep their own share: k11 the province, k12
 * province and city, k13 all three levels.
 */
const PLACE = {
  province: { id: 320000, title: '江苏省' },
  city: { id: 320100, title: '南京市' },
  district: { id: 320102, title: '玄武区' },
};
/**
 * Stored whole in `selectOps`, while the read-only view shows title and size: '阿托伐他汀钙片 20mg'.
 */
const PRODUCT = { id: 'pd001', title: '阿托伐他汀钙片', size: '20mg', pharmaName: '辉瑞', titleLetter: 'A', stock: 9 };
/**
 * `prefix` is regular expression source, not plain text: 'accessory/\\d{8}' with 'pdf' accepts the
 * base address followed by accessory/12345678ab.pdf. The object names are made during the upload,
 * so the test can fix their form but not their value.
 */
const URL_OF = (prefix: string, extension: string) =>
  expect.stringMatching(new RegExp(`^${AppConfig.ossBaseKestr}${prefix}[0-9a-z]*\\.${extension}$`));

beforeEach(() => signInForUploads());
beforeEach(() => {
  push = spyOnPush();
  resetToasts();
  ImagePickersStandIn.standIn.reset();
  DocumentPickerStandIn.standIn.reset();
  VideoLibraryStandIn.standIn.reset();
});

afterEach(() => jest.restoreAllMocks());

// Walks through the items in list order, adds a second detail group, submits, compares the sent
// list with the fixture plus the answers, and finally draws that sent list read-only. Position 4
// gets no input, because k05 takes no answer.
it('sends back the server list with every answer written in and nothing else changed, then shows them all', async () => {
  const onSubmit = jest.fn();
  render(<FormHost onSubmit={onSubmit} />);

  fireEvent.changeText(field(0, 'input'), '张三');
  fireEvent.changeText(field(1, 'input'), '五年临床推广经验');
  // The letter is dropped on input: k03 is expected to hold '12', which the summary later shows as
  // '12 人'.
  fireEvent.changeText(field(2, 'input'), '12a');
  fireEvent.changeText(field(3, 'input'), '2000.5');
  fireEvent.press(field(5, 'option.0'));
  // Option 2 is pressed before option 0; the expected `selectOps` of k07 fixes the order in which
  // the two are stored.
  fireEvent.press(field(6, 'option.2'));
  fireEvent.press(field(6, 'option.0'));
  fireEvent.press(screen.getByTestId('form.item.7'));
  answerPushed('CompanyListPage', 'refresh', ['南京华康医药有限公司']);
  fireEvent.press(screen.getByTestId('form.item.8'));
  answerPushed('ProductListPage', 'refresh', [PRODUCT]);
  fireEvent.press(screen.getByTestId('form.item.9'));
  answerPushed('DepartmentListPage', 'refresh', ['心内科', '神经内科']);
  for (const index of [10, 11, 12]) {
    fireEvent.press(screen.getByTestId(`form.item.${index}`));
    answerPicker(PLACE);
  }
  fireEvent.press(screen.getByTestId('form.item.13'));
  answerPushed('ChooseCity', 'refresh', PLACE);
  fireEvent.press(screen.getByTestId('form.item.14'));
  answerPushed('JigouListPage', 'onChoose', { name: '南京市鼓楼医院', level: '三甲' });
  // Same screen and same shape of answer as the item before, but stored differently: k15 takes
  // name and level as its own fields, k16 wraps them in `selectOps`.
  fireEvent.press(screen.getByTestId('form.item.15'));
  answerPushed('JigouListPage', 'onChoose', { name: '江苏省人民医院', level: '三甲' });
  for (const [index, answer] of [
    [16, '2023-5'],
    [17, '2024-3-5'],
    [18, '2024-3-5 09:30'],
  ] as const) {
    fireEvent.press(screen.getByTestId(`form.item.${index}`));
    answerPicker(answer);
  }
  for (const [index, start, end] of [
    [19, '2023-1', '2023-6'],
    [20, '2024-1-2', '2024-1-9'],
    [21, '2024-1-2 08:00', '2024-1-2 17:30'],
  ] as const) {
    fireEvent.press(field(index, 'start'));
    answerPicker(start);
    // Follows without a second press: once the start is answered, the item has to ask for the end
    // by itself.
    answerPicker(end);
  }

  await choosePictures(22, '图库选择', ['site-1.jpg', 'site-2.png']);

  const [videoPath] = filesOnPhone(['talk.mp4']);
  VideoLibraryStandIn.standIn.answerNext('pickVideo', async () => ({ path: videoPath, size: 8 }));
  fireEvent.press(field(23, 'header'));
  fireEvent.press(within(screen.getByTestId('actionSheet')).getByText('选择相册'));
  await waitFor(() => expect(field(23, 'video.0')).toBeOnTheScreen(), { timeout: 3000 });

  fireEvent.press(field(24, 'header'));
  const [documentPath] = filesOnPhone(['会议议程.pdf']);
  // The item ignores documents with a foreign tag, so the event must carry the tag of the recorded
  // request. The call exists already because the press opens the picker at once when
  // `PlatformProfile.isIOS` is false.
  const [tag] = DocumentPickerStandIn.standIn.callsOf('presentDocumentPicker')[0];
  // `fileName` is left out on purpose of the check below: the expected name '会议议程.pdf' then has to
  // come from the path.
  act(() =>
    DocumentPickerEvents.emit(SEND_FILE_MSG, { fileUploadTime: tag, filePath: documentPath, fileSize: '2.50MB' }),
  );
  await waitFor(() => expect(field(24, 'file.0')).toBeOnTheScreen());

  // No answer is queued, so the address and coordinates expected for k26 are what the geocoder
  // module gives by itself under test.
  fireEvent.press(field(25, 'locate'));
  await waitFor(() => expect(screen.getByText('江苏省南京市玄武区中山路18号')).toBeOnTheScreen());

  // Both sides use the same screen and callback, so the front must be answered before the back is
  // pressed.
  await pressAndAwaitPush(field(26, 'front'));
  answerPushed('ShenFenAuth', 'refreshShenFenData', 'https://oss.example/front.jpg');
  await pressAndAwaitPush(field(26, 'back'));
  answerPushed('ShenFenAuth', 'refreshShenFenData', 'https://oss.example/back.jpg');
  fireEvent.press(field(27, 'box'));
  // The signature stays a data address in `files`; it is not uploaded and therefore missing from
  // the store check below.
  answerPushed('SignaturePage', 'getImg', 'data:image/png;base64,c2lnbg==');
  libraryPicks(['me.jpg']);
  fireEvent.press(field(28, 'tile'));
  fireEvent.press(within(screen.getByTestId('actionSheet')).getByText('图库选择'));
  await waitFor(() => expect(screen.getByText('重新上传')).toBeOnTheScreen(), { timeout: 3000 });
  fireEvent.press(field(29, 'check'));

  // The fixture's first group is already there, so this press creates group 1 and the ids starting
  // with '1_'.
  fireEvent.press(screen.getByTestId('form.detail.add'));
  fireEvent.changeText(field('0_0', 'input'), '餐费');
  fireEvent.changeText(field('1_0', 'input'), '车费');
  // The picture item repeats in both groups under one title: each pick goes to the group that asked.
  await choosePictures('1_1', '图库选择', ['ticket-b.jpg']);
  // The second group asked first, so a pick sent to the first item with that title would show up
  // here.
  expect(itemBox('0_1').queryAllByTestId(/\.picture\.\d+$/)).toHaveLength(0);
  await choosePictures('0_1', '图库选择', ['ticket-a.jpg']);

  fireEvent.press(screen.getByTestId('form.submit'));
  // Comparing the filtered texts with an empty list makes a failure print the message itself,
  // which tells more than a missing `onSubmit` call.
  expect(shownToasts().filter((text) => String(text).includes('为必'))).toEqual([]);
  expect(onSubmit).toHaveBeenCalledTimes(1);
  const [sent] = onSubmit.mock.calls[0] as [FormItemRecord[]];

  // Keyed by server id, which runs one ahead of the position: k03 is the item at position 2. An id
  // without an entry, such as k05, must come back unchanged.
  const answers: Record<string, Partial<FormItemRecord>> = {
    k01: { content: '张三' },
    k02: { content: '五年临床推广经验' },
    k03: { content: '12' },
    k04: { content: '2000.5' },
    k06: { selectOps: ['医生'] },
    k07: { selectOps: ['线上会议', '科室会'] },
    k08: { selectOps: ['南京华康医药有限公司'] },
    k09: { selectOps: [PRODUCT] },
    k10: { selectOps: ['心内科', '神经内科'] },
    k11: { province: PLACE.province },
    k12: { province: PLACE.province, city: PLACE.city },
    k13: PLACE,
    k14: { selectOps: [PLACE] },
    k15: { name: '南京市鼓楼医院', level: '三甲' },
    k16: { selectOps: [{ name: '江苏省人民医院', level: '三甲' }] },
    k17: { content: '2023-5' },
    k18: { content: '2024-3-5' },
    k19: { content: '2024-3-5 09:30' },
    k20: { start: '2023-1', end: '2023-6' },
    k21: { start: '2024-1-2', end: '2024-1-9' },
    k22: { start: '2024-1-2 08:00', end: '2024-1-2 17:30' },
    k23: { files: [URL_OF('CASE\\d{8}', 'jpg'), URL_OF('CASE\\d{8}', 'png')] },
    k24: { files: [URL_OF('resume/\\d{8}', 'mp4')] },
    k25: { files: [{ name: '会议议程.pdf', size: '2.50MB', url: URL_OF('accessory/\\d{8}', 'pdf') }] },
    k26: {
      content: '江苏省南京市玄武区中山路18号',
      latitude: 32.0603,
      longitude: 118.7969,
      time: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
    },
    k27: { front: 'https://oss.example/front.jpg', back: 'https://oss.example/back.jpg' },
    k28: { files: ['data:image/png;base64,c2lnbg=='] },
    k29: { files: [URL_OF('CASE\\d{8}', 'jpg')] },
    k30: { open: true },
  };
  const expected = serverForm().map((item) => ({ ...item, ...answers[item.id as string] }));
  // `splice(-1)` takes the detail template off the end, leaving the plain items in `expected`.
  const [template] = expected.splice(-1);
  // Builds a filled group from the template's two items, so their other server fields are compared
  // as well.
  const group = (name: string) => [
    { ...(template.array as FormItemRecord[])[0], content: name },
    { ...(template.array as FormItemRecord[])[1], files: [URL_OF('CASE\\d{8}', 'jpg')] },
  ];
  expect(sent).toEqual([...expected, { ...template, array: [group('餐费'), group('车费')] }]);

  // Two pictures, one video and one portrait give four addresses; with the document's `url` that
  // makes five, hence `uploads.length + 1`.
  const uploads = [sent[22].files, sent[23].files, sent[28].files].flat() as string[];
  expect(await Promise.all([...uploads, (sent[24].files as { url: string }[])[0].url].map(isStored))).toEqual(
    Array(uploads.length + 1).fill(true),
  );

  screen.unmount();
  // The detail item travels last in the sent list, but the read-only view takes it separately as
  // `arrayBoxObj`.
  const forms = sent.slice(0, -1);
  render(<TaskFormShowView forms={forms} componentId="case-1" arrayBoxObj={sent.at(-1)} />);
  const summary = within(screen.getByTestId('formShow.summary'));
  // Matches parts of longer texts, so one answer can be found several times: '2024-3-5' also
  // occurs in '2024-3-5 09:30', and `getByText` would throw on two matches.
  ['张三', '五年临床推广经验', '12 人', '医生', '线上会议/科室会', '2023-5', '2024-3-5', '2024-3-5 09:30'].forEach(
    (text) => expect(summary.getAllByText(text, { exact: false }).length).toBeGreaterThan(0),
  );
  // Whole texts this time, so '江苏省' is not satisfied by '江苏省/南京市'. The amount typed as '2000.5'
  // must appear both as '2000.50' and in Chinese capital numerals.
  [
    '2000.50',
    '贰仟元伍角零分',
    '南京华康医药有限公司',
    '阿托伐他汀钙片 20mg',
    '心内科',
    '江苏省',
    '江苏省/南京市',
    '江苏省/南京市/玄武区',
    '南京市鼓楼医院',
    '江苏省人民医院',
    '2023-1',
    '2023-6',
    '2024-1-9',
    '2024-1-2 17:30',
    '会议议程.pdf',
    '2.50MB',
    '江苏省南京市玄武区中山路18号',
    '请如实填写以下信息，提交后由管理员审核。',
  ].forEach((text) => expect(screen.getAllByText(text).length).toBeGreaterThan(0));
  // Indexes start at 0, so this is the second of the two pictures.
  expect(screen.getByTestId('formShow.item.ImageInput.picture.1')).toBeOnTheScreen();
  expect(screen.getByTestId('formShow.item.VideoInput.video.0')).toBeOnTheScreen();
  const details = within(screen.getByTestId('formShow.details'));
  expect(details.getByText('明细2')).toBeOnTheScreen();
  expect(details.getByText('车费', { exact: false })).toBeOnTheScreen();
}, 30000);
