/*
 * Checks that overlapping searches through `useNewestAnswer` yield only the newest answer, and
 * none after unmounting. Each search waits on a deferred answer that the test settles by hand, so
 * answers can arrive in any chosen order. Both the returned promises and the toasts are examined.
 */
import { act } from '@testing-library/react-native';

import { getHospitalList } from '@/Managers/UserSettingManager';
import { deferred, ok, refused, renderWithClient, scriptedServer, shownToasts } from '@/testing/scriptedServer.testKit';
import { ToastStandIn } from '@/NativeModules/Toast';
import { useNewestAnswer } from './useNewestAnswer';

type Envelope = ReturnType<typeof ok>;
type Ask = ReturnType<typeof useNewestAnswer>;

/** A screen that searches through the hook; each search's answer waits until the test gives it. */
function openSearches() {
  // Keyed by the searched name and filled when the request reaches the scripted server, so a
  // search must be sent before its answer can be settled.
  const answers: Record<string, ReturnType<typeof deferred<Envelope>>> = {};
  const scripted = scriptedServer({
    'hospital/hospital': ({ name }: { name: string }) => (answers[name] = deferred<Envelope>()).promise,
  });
  let ask: Ask = () => Promise.resolve(null);
  // A hook can run only inside a component, so this one draws nothing and passes the hook's
  // function out through `ask`.
  function Probe() {
    ask = useNewestAnswer();
    return null;
  }
  const screen = renderWithClient(<Probe />, scripted.client);
  const search = (name: string) => ask(getHospitalList({ name }));
  return { answers, search, screen };
}

beforeEach(() => ToastStandIn.standIn.reset());

it('hands on only the newest answer and says only its refusal, whatever order the answers come in', async () => {
  const { answers, search } = openSearches();
  const older = search('鼓楼');
  const newer = search('鼓楼医院');
  // The newer search is answered first, then the older one, whose refusal must leave no toast.
  await act(async () => answers['鼓楼医院'].resolve(refused('医院服务繁忙')));
  await act(async () => answers['鼓楼'].resolve(refused('旧的拒绝')));
  // An outdated search still settles, with null, so code awaiting it is not left hanging.
  expect(await older).toBeNull();
  expect(await newer).toMatchObject({ ok: false, message: '医院服务繁忙' });
  expect(shownToasts()).toEqual(['医院服务繁忙']);
});

it('gives the newest accepted answer its rows', async () => {
  const { answers, search } = openSearches();
  const asked = search('协和');
  await act(async () => answers['协和'].resolve(ok([{ name: '北京协和医院' }])));
  expect(await asked).toMatchObject({ ok: true, data: [{ name: '北京协和医院' }] });
});

it('hands on nothing and says nothing once the screen has gone', async () => {
  const { answers, search, screen } = openSearches();
  const asked = search('鼓楼');
  // Unmounted while the request is pending, so the refusal arrives with no screen left to report
  // it.
  screen.unmount();
  await act(async () => answers['鼓楼'].resolve(refused('医院服务繁忙')));
  expect(await asked).toBeNull();
  expect(shownToasts()).toEqual([]);
});
