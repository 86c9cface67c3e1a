import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { createRef } from 'react';

import { AppStorage, StorageKeys } from '@/AppStorage';
import { NavHelpers } from '@/NavHelpers';
import { RenZhengModal, type RenZhengModalHandle } from './RenZhengModal';

const push = jest.spyOn(NavHelpers, 'push').mockImplementation(() => undefined);
const ALL = ['学术代表', '学术专员', '医生/药师/护士', '普通用户'];
const GENERAL = '选择身份进行认证体验';
const UNCERTIFIED = '您尚未进行认证';

function openPrompt(args: [number?, string?] | [null, string], hostType?: string) {
  const prompt = createRef<RenZhengModalHandle>();
  render(<RenZhengModal ref={prompt} componentId="Component-home" type={hostType} />);
  act(() => prompt.current!.show(args[0] as number | null | undefined, args[1] as string | undefined));
  return prompt;
}

const shownRows = () =>
  screen.queryAllByTestId(/^renZhengModal\.row\./).map((row) => row.props.testID.slice('renZhengModal.row.'.length));
const heading = () =>
  within(screen.getByTestId('renZhengModal.card'))
    .queryAllByText(/认证/)
    .map((text) => text.props.children);
const flagOf = (accountId: string) => AppStorage.read(`${accountId}hasShowRenZheng`);
// The flag is written once the stored user has been read.
const settled = () => act(() => AppStorage.read(StorageKeys.userInfo).then(() => undefined));

beforeEach(() => {
  push.mockClear();
  AppStorage.clear(StorageKeys.userInfo);
  AppStorage.clear('a1hasShowRenZheng');
  AppStorage.clear('a2hasShowRenZheng');
});

describe.each<[string, [number?, string?] | [null, string], string | undefined, string[], string[]]>([
  ['show() on the home tab', [], undefined, ALL, [GENERAL]],
  ['show(null, "meeting")', [null, 'meeting'], undefined, ALL, [UNCERTIFIED, '请选择以下身份进行认证才可进入会议']],
  ['show() in the mall', [], 'shangcheng', ALL, [UNCERTIFIED, '请选择以下身份进行认证才可兑换']],
  ['show(1)', [1], undefined, ['学术代表'], [GENERAL]],
  ['show(2)', [2], undefined, ['学术代表', '学术专员'], [GENERAL]],
  ['show(4)', [4], undefined, ALL, [GENERAL]],
])('%s', (_case, args, hostType, rows, lines) => {
  it(`offers ${rows.join('、')} under "${lines[0]}"`, () => {
    openPrompt(args, hostType);
    expect(shownRows()).toEqual(rows);
    expect(heading()).toEqual(expect.arrayContaining(lines));
    if (lines.length === 1) expect(screen.queryByText(/请选择以下身份/)).toBeNull();
  });
});

it.each([
  ['学术代表', 'ChooseCompanyPage', undefined],
  ['学术专员', 'RenzhengPage', { title: '学术专员认证', role: 'clerk' }],
  ['医生/药师/护士', 'RenzhengPage', { title: '医生/药师/护士认证', role: 'med' }],
  ['普通用户', 'RenzhengPage', { title: '身份认证', role: 'normal' }],
])('the row %s closes the prompt and pushes %s on the host', async (title, name, props) => {
  AppStorage.save(StorageKeys.userInfo, { accountInfo: { id: 'a1' } });
  openPrompt([]);
  fireEvent.press(screen.getByTestId(`renZhengModal.row.${title}`));
  expect(push).toHaveBeenCalledWith('Component-home', name, props);
  expect(screen.queryByTestId('renZhengModal.card')).toBeNull();
  await waitFor(async () => expect(await flagOf('a1')).toBe(true));
});

describe('the prompted flag', () => {
  it('the close icon stores it for the signed-in account only', async () => {
    AppStorage.save(StorageKeys.userInfo, { accountInfo: { id: 'a1' } });
    openPrompt([]);
    fireEvent.press(screen.getByTestId('renZhengModal.close'));
    expect(screen.queryByTestId('renZhengModal.card')).toBeNull();
    await waitFor(async () => expect(await flagOf('a1')).toBe(true));
    expect(await flagOf('a2')).toBeNull();
  });

  it('a tap on the backdrop closes the prompt and stores nothing', async () => {
    AppStorage.save(StorageKeys.userInfo, { accountInfo: { id: 'a1' } });
    openPrompt([]);
    fireEvent.press(screen.getByTestId('myModal.dim'));
    expect(screen.queryByTestId('renZhengModal.card')).toBeNull();
    await settled();
    expect(await flagOf('a1')).toBeNull();
  });

  it('hide() without a stored user closes the prompt and stores nothing', async () => {
    const prompt = openPrompt([]);
    act(() => prompt.current!.hide());
    expect(screen.queryByTestId('renZhengModal.card')).toBeNull();
    await settled();
    expect(await flagOf('undefined')).toBeNull();
    expect(await flagOf('')).toBeNull();
  });
});
