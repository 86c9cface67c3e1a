/*
 * Tests the template page against a scripted server, covering answers that arrive out of order,
 * reaching the list's end, and a refused pull. Rather than simulating gestures, the helpers read
 * the list's data prop and call its refresh control directly. One test holds every answer back and
 * releases each by hand; the other takes them from a queue.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { MeetingTemplate } from '@/Managers/MeetingTypes';
import { ToastStandIn } from '@/NativeModules/Toast';
import { deferred, ok, refused, renderWithClient, scriptedServer, shownToasts } from '@/testing/scriptedServer.testKit';
import { MeetngTemplatePage } from './MeetngTemplatePage';

const PAGE = 'meeting/template/page';
/**
 * Ids follow the position, so templates('a', 'b') gives t0 and t1, and two separate calls reuse
 * the same ids.
 */
const templates = (...titles: string[]): MeetingTemplate[] => titles.map((title, n) => ({ id: `t${n}`, title }));
type Envelope = ReturnType<typeof ok>;

/**
 * An empty async act lets promises already settled run their callbacks and render before the next
 * step.
 */
const flush = () => act(async () => undefined);
const list = () => screen.getByTestId('meetingTemplate.list');
const shownTitles = () => (list().props.data as MeetingTemplate[]).map((template) => template.title);
const pull = () => act(async () => list().props.refreshControl.props.onRefresh());

/**
 * Each request adds one deferred answer, so held[n] belongs to the request sent n-th from zero and
 * can be resolved in any order.
 */
function heldAnswers() {
  const held: ReturnType<typeof deferred<Envelope>>[] = [];
  const scripted = scriptedServer({
    [PAGE]: () => {
      const answer = deferred<Envelope>();
      held.push(answer);
      return answer.promise;
    },
  });
  return { scripted, held };
}

// Toasts are shared between tests, so the check for none needs a clean start.
beforeEach(() => ToastStandIn.standIn.reset());

describe('MeetngTemplatePage pages', () => {
  it('shows the newer pull alone when an older one answers after it', async () => {
    const { scripted, held } = heldAnswers();
    renderWithClient(<MeetngTemplatePage componentId="mt-1" />, scripted.client);
    await flush();
    await act(async () => held[0].resolve(ok({ result: templates('会前') })));
    await pull();
    await pull();
    expect(held).toHaveLength(3);
    // held[0] was the opening load; held[1] and held[2] are the two pulls. The later pull is
    // answered first, so the older answer arrives last and must be dropped.
    await act(async () => held[2].resolve(ok({ result: templates('新模板') })));
    await act(async () => held[1].resolve(ok({ result: templates('旧模板') })));
    expect(shownTitles()).toEqual(['新模板']);
  });

  it('asks for nothing past its first page, and a refused pull keeps the templates shown', async () => {
    const answers = [ok({ result: templates('线上学术推广', '科室会') }), refused('服务繁忙')];
    const scripted = scriptedServer({ [PAGE]: () => answers.shift()! });
    renderWithClient(<MeetngTemplatePage componentId="mt-1" />, scripted.client);
    await flush();
    await act(async () => fireEvent(list(), 'onEndReached'));
    await pull();
    // Two requests, both for page 1, are the opening load and the pull; a third entry would mean
    // reaching the end had asked for more.
    expect(scripted.sentTo(PAGE).map((request) => request.params)).toEqual([
      { pageNo: '1', pageSize: '30' },
      { pageNo: '1', pageSize: '30' },
    ]);
    expect(shownTitles()).toEqual(['线上学术推广', '科室会']);
    expect(shownToasts()).toEqual([]);
  });
});
