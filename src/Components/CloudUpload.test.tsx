import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { untilNoRequestInFlight } from '../../jest/nodeFetch';
import { AppConfig } from '@/AppConfig';
import { AppEvents } from '@/AppEvents';
import { AppStorage, StorageKeys } from '@/AppStorage';
import { ownStandIn } from '@/HttpClient.testSupport';
import { NavHelpers } from '@/NavHelpers';
import { NativeControllerEvents, NativeControllerStandIn } from '@/NativeModules/NativeController';
import { OSSuploadFirEvents, OSSuploadFirStandIn } from '@/NativeModules/OSSuploadFir';
import { putStandInFile } from '@/NativeModules/FileSystemStandIn';
import { ToastStandIn } from '@/NativeModules/Toast';
import { setPlatformProfileForTests } from '@/PlatformProfile';
import { createAppStore } from '@/Store/createAppStore';
import { CloudUpload } from './CloudUpload';
import { cloudFileType, cloudObjectName } from './cloudObjectName';
import { FileItem } from './FileItem';
import { CloudUploadPresence } from './UploadFileNoticeHost';

jest.mock('./style/windowAtStart', () => ({ windowAtStart: { width: 375, height: 667, fontScale: 1 } }));

const server = ownStandIn();
const pop = jest.spyOn(NavHelpers, 'pop').mockImplementation(() => undefined);
const toasts = () => ToastStandIn.standIn.callsOf('show').map(([text]) => text);
const DOCUMENT = { fileName: '学术会议纪要.pdf', filePath: 'file:///standin/Inbox/学术会议纪要.pdf', fileSize: 204800 };

async function renderCloud(account: string, props: Partial<Parameters<typeof CloudUpload>[0]> = {}) {
  const token = server.state.createSession(account);
  await AppStorage.save(StorageKeys.loginToken, token);
  const view = render(
    <Provider store={createAppStore()}>
      <CloudUpload componentId="cloud-1" {...props} />
    </Provider>,
  );
  // This test's own requests, whatever earlier tests left in the log.
  const sent = async (path: string) => (await server.log(path)).filter((entry) => entry.headers.token === token);
  return { ...view, sent };
}

beforeAll(() =>
  putStandInFile(DOCUMENT.filePath, new TextEncoder().encode('%PDF-1.4 minutes') as Uint8Array<ArrayBuffer>),
);

beforeEach(() => {
  server.state.reset();
  pop.mockClear();
  ToastStandIn.standIn.reset();
  OSSuploadFirStandIn.standIn.reset();
  NativeControllerStandIn.standIn.reset();
});

afterEach(() => setPlatformProfileForTests('android'));

describe('CloudUpload', () => {
  it('shows the guide for an empty cloud: no list, no badge, no guide icon', async () => {
    const { sent } = await renderCloud('a1006');
    await screen.findByText('步骤1');
    expect(screen.getByText('在微信、百度网盘或文件管理应用中打开文件分享')).toBeOnTheScreen();
    expect(screen.getByText('步骤3')).toBeOnTheScreen();
    expect(screen.queryByTestId('cloud.list')).toBeNull();
    expect(screen.queryByText('点击查看上传攻略')).toBeNull();
    expect(screen.queryByTestId('cloud.guideButton')).toBeNull();
    expect((await sent('accountFile/page')).map((entry) => entry.query)).toEqual([{ pageNo: '1', pageSize: '10' }]);
  });

  it("lists the user's files with the badge, and shows the guide from its icon", async () => {
    await renderCloud('a1001');
    await screen.findByText('华东区学术会议纪要.docx');
    expect(screen.getByText('2024-05-06 16:05:44 48230')).toBeOnTheScreen();
    expect(screen.getByText('点击查看上传攻略')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('cloud.guideButton'));
    expect(screen.getByText('步骤1')).toBeOnTheScreen();
    expect(screen.queryByTestId('cloud.list')).toBeNull();
  });

  it('shows the loading state until the first page answers', async () => {
    await renderCloud('a1001');
    expect(screen.getByText('加载中...')).toBeOnTheScreen();
    await screen.findByText('华东区学术会议纪要.docx');
    // The overlay goes in the effect after the rows' render.
    await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull());
  });

  it.each([
    ['HTTP 500', { mode: 'http500' }, ['网络异常，请稍后重试']],
    ['a body that is not JSON', { mode: 'badjson' }, ['网络异常，请稍后重试']],
    ['an answer with a code', { mode: 'code', code: 7, message: '文件服务维护中' }, ['文件服务维护中']],
  ] as const)('after %s on the first page offers a reload that lists the files', async (_name, failure, shown) => {
    await server.fail({ path: 'accountFile/page', ...failure });
    await renderCloud('a1001');
    fireEvent.press(await screen.findByTestId('noNetwork.refresh'));
    expect(toasts()).toEqual(shown);
    await screen.findByText('华东区学术会议纪要.docx');
    expect(screen.queryByTestId('noNetwork.refresh')).toBeNull();
  });

  it('says nothing of an answer that arrives after the screen closed', async () => {
    await server.fail({ path: 'accountFile/page', mode: 'code', code: 7, message: '文件服务维护中' });
    const { unmount, sent } = await renderCloud('a1001');
    unmount();
    await waitFor(async () => expect(await sent('accountFile/page')).toHaveLength(1));
    await act(untilNoRequestInFlight);
    expect(toasts()).toEqual([]);
  });

  it('hands the tapped file to the chooser and closes', async () => {
    const refreshFileInfo = jest.fn();
    await renderCloud('a1001', { refreshFileInfo });
    fireEvent.press(await screen.findByText('阿托伐他汀钙片说明书.pdf'));
    expect(refreshFileInfo.mock.calls).toEqual([
      [
        {
          name: '阿托伐他汀钙片说明书.pdf',
          size: 356412,
          url: expect.stringMatching(
            /\/oss\/kestr\/files\/5989be9346b9e4a03ad793746d5570de\/atorvastatin-leaflet\.pdf$/,
          ),
        },
      ],
    ]);
    expect(pop).toHaveBeenCalledWith('cloud-1');
  });

  it('uploads a document it was given, saves it to the cloud and lists it; its rows are not for choosing', async () => {
    const refreshFileInfo = jest.fn();
    const { sent } = await renderCloud('a1006', { fileInfo: DOCUMENT, refreshFileInfo });
    await screen.findByText('学术会议纪要.pdf');
    const [[objectName, path]] = OSSuploadFirStandIn.standIn.callsOf('uploadObjectAsync_KESTR');
    expect(objectName).toMatch(/^attach\/\d{8}[0-9a-z]{25}\.pdf$/);
    expect(path).toBe(DOCUMENT.filePath);
    expect((await sent('accountFile/save')).map((entry) => entry.json)).toEqual([
      {
        name: '学术会议纪要.pdf',
        size: 204800,
        type: 'pdf',
        url: `${AppConfig.ossBaseKestr}${objectName}`,
      },
    ]);
    fireEvent.press(screen.getByText('学术会议纪要.pdf'));
    expect(refreshFileInfo).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
  });

  it.each([
    ['"上传失败" when the upload fails', 'network', '上传失败'],
    ['why the store refused it', { refusal: '文件大小不能超过100M' }, '文件大小不能超过100M'],
  ])('says %s, and saves nothing', async (_case, error, told) => {
    OSSuploadFirStandIn.standIn.answerNext('uploadObjectAsync_KESTR', (_name, _path, callback) =>
      callback(error, null),
    );
    const { sent } = await renderCloud('a1006', { fileInfo: DOCUMENT });
    await waitFor(() => expect(toasts()).toEqual([told]));
    await screen.findByText('步骤1');
    expect(await sent('accountFile/save')).toEqual([]);
  });

  it('deletes a row without asking, says "删除成功", and shows the guide once the last is gone', async () => {
    const { sent } = await renderCloud('a1004');
    await screen.findByText('门店月度销量统计.xlsx');
    fireEvent.press(screen.getByTestId('cloud.file.0.delete'));
    await screen.findByText('步骤1');
    expect(toasts()).toEqual(['删除成功']);
    expect((await sent('accountFile/delete')).map((entry) => entry.form)).toEqual([{ accountFileId: 'f1003' }]);
  });

  it("shows the server's message when it refuses a delete", async () => {
    await renderCloud('a1004');
    await screen.findByText('门店月度销量统计.xlsx');
    await server.fail({ path: 'accountFile/delete', mode: 'code', code: 7, message: '文件正在使用' });
    fireEvent.press(screen.getByTestId('cloud.file.0.delete'));
    await waitFor(() => expect(toasts()).toEqual(['文件正在使用']));
    expect(screen.getByText('门店月度销量统计.xlsx')).toBeOnTheScreen();
  });

  it('on iOS offers a document opened into the app, uploads it on "确定" and shows the progress', async () => {
    setPlatformProfileForTests('ios');
    await renderCloud('a1001');
    await screen.findByText('华东区学术会议纪要.docx');
    expect(NativeControllerStandIn.standIn.callsOf('initNotifycation')).toHaveLength(1);
    expect(CloudUploadPresence.hasEnterCloudUpload).toBe(true);

    act(() => NativeControllerEvents.emit('copyFile', DOCUMENT));
    expect(screen.getByText('将此文件作为附件文件上传到栖禾数据？')).toBeOnTheScreen();
    OSSuploadFirStandIn.standIn.neverAnswer('uploadObjectAsync_KESTR');
    fireEvent.press(screen.getByTestId('uploadNotice.confirm'));
    expect(OSSuploadFirStandIn.standIn.callsOf('uploadObjectAsync_KESTR')).toHaveLength(1);

    act(() => OSSuploadFirEvents.emit('updateProgress', 0.5));
    expect(screen.getByText('正在上传')).toBeOnTheScreen();
    expect(screen.getByTestId('cloud.progress.fill')).toHaveStyle({ width: 121 });
    act(() => OSSuploadFirEvents.emit('updateProgress', 1));
    expect(screen.queryByText('正在上传')).toBeNull();
    expect(screen.getByText('华东区学术会议纪要.docx')).toBeOnTheScreen();
  });

  it('listens for documents on iOS only, and leaves no listener behind', async () => {
    const { unmount } = await renderCloud('a1001');
    await screen.findByText('华东区学术会议纪要.docx');
    expect(AppEvents.listenerCount('onUploadFile')).toBe(0);
    expect(NativeControllerStandIn.standIn.callsOf('initNotifycation')).toHaveLength(0);
    unmount();
    expect(CloudUploadPresence.hasEnterCloudUpload).toBe(false);
  });
});

describe('cloud object names', () => {
  it.each([
    ['学术会议纪要.pdf', '.pdf'],
    ['REPORT.XLSX', '.XLSX'],
    ['archive.tar.gz', '.gz'],
    ['README', ''],
    ['evil.pdf/../../x', ''],
    ['a.p df', ''],
    ['x./..', ''],
  ])('%j ends in %j', (fileName, ending) => {
    const name = cloudObjectName(fileName, new Date(2024, 4, 6));
    expect(name).toMatch(new RegExp(`^attach/20240506[0-9a-z]{25}${ending.replace('.', '\\.')}$`));
    expect(name.split('/')).toHaveLength(2);
    expect(name).not.toContain('..');
  });

  it.each([
    ['纪要.docx', 'docx'],
    ['a.b.xlsx', 'xlsx'],
    ['README', 'README'],
  ])('saves %j with the type %j', (fileName, type) => {
    expect(cloudFileType(fileName)).toBe(type);
  });
});

describe('FileItem', () => {
  it.each([
    ['xlsx', 'ico_xls.png'],
    ['xls', 'ico_xls.png'],
    ['pdf', 'ico_pdf.png'],
    ['pptx', 'ico_ppt.png'],
    ['XLSX', 'ico_doc.png'],
    ['docx', 'ico_doc.png'],
  ])('draws a %s file with %s', (type, picture) => {
    const file = {
      id: 'f1',
      name: `资料.${type}`,
      size: 1024,
      type,
      url: 'https://oss.example.com/a',
      gmtCreate: '2024-05-06 16:05:44',
    };
    render(<FileItem testID="file" itemData={file} onItemClick={() => undefined} />);
    expect(screen.getByTestId('file.icon').props.source).toEqual([
      { testUri: expect.stringMatching(new RegExp(`/img/${picture}$`)) },
    ]);
  });
});
