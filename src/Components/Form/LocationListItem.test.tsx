import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { FORMATTED_ADDRESS_EVENT, GeocoderEvents, GeocoderStandIn, setStandInPosition } from '@/NativeModules/Geocoder';
import { AndroidPermissionsStandIn } from '@/NativeModules/PermissionsAndroid';
import { LocationListItem } from './LocationListItem';
import { resetToasts, shownToasts } from './testing/formItemTestKit';

const NANJING = '江苏省南京市玄武区中山路18号';

/**
 * Gives the element without rendering it, so a case can mount two rows side by side. Props come
 * after the mocks and can replace them.
 */
function renderRow(testID: string, props: Partial<Parameters<typeof LocationListItem>[0]> = {}) {
  const calls = { onStart: jest.fn(), onOk: jest.fn(), onError: jest.fn(), deleteContent: jest.fn() };
  const element = <LocationListItem title="拜访地点" testID={testID} {...calls} {...props} />;
  return { calls, element };
}

/** Holds the stand-in's next answers so a test can send them itself; gives the tag of each request. */
function holdAnswers(times = 1) {
  GeocoderStandIn.standIn.answerNext('initAmapSearchServer', () => undefined, times);
  // Reads the calls when invoked, not when the answers are held, so it has to be called after
  // locate.
  return () => GeocoderStandIn.standIn.callsOf('initAmapSearchServer').map(([tag]) => tag as string);
}

/** Taps the row and waits for the permission's answer and the position request. */
async function locate(testID: string) {
  // Earlier requests stay in the call list, so the wait is for one more than before and not for a
  // fixed number. This lets a case call locate twice.
  const before = GeocoderStandIn.standIn.callsOf('initAmapSearchServer').length;
  fireEvent.press(screen.getByTestId(`${testID}.locate`));
  await waitFor(() => expect(GeocoderStandIn.standIn.callsOf('initAmapSearchServer')).toHaveLength(before + 1));
}

/**
 * Emits on the same event the rows listen to, inside act so that any redraw is done on return.
 */
const answer = (payload: unknown) => act(() => GeocoderEvents.emit(FORMATTED_ADDRESS_EVENT, payload));

beforeEach(() => {
  GeocoderStandIn.standIn.reset();
  AndroidPermissionsStandIn.standIn.reset();
  setStandInPosition();
  resetToasts();
});

afterEach(() => jest.useRealTimers());

describe('LocationListItem', () => {
  it('takes the position, asks the stand-in server for its address and reports it with the time', async () => {
    const { calls, element } = renderRow('loc');
    render(element);
    await locate('loc');
    expect(calls.onStart).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(calls.onOk).toHaveBeenCalledTimes(1));
    expect(calls.onOk).toHaveBeenCalledWith({
      address: NANJING,
      latitude: 32.0603,
      longitude: 118.7969,
      time: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
    });
    expect(calls.onError).not.toHaveBeenCalled();
  });

  it('stamps the time the answer arrived, not the time of the tap', async () => {
    // The clock is frozen, but ticks, immediates and microtasks stay real so that the permission
    // promise can still settle. Months count from 0, so 2 is March.
    jest.useFakeTimers({
      now: new Date(2024, 2, 5, 9, 7, 3),
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    const tags = holdAnswers();
    const { calls, element } = renderRow('loc');
    render(element);
    await locate('loc');
    // The clock moves from 09:07:03 to 09:08:04 between the tap and the answer; the later time is
    // the one expected.
    jest.setSystemTime(new Date(2024, 2, 5, 9, 8, 4));
    answer({ address: NANJING, latitude: 1, longitude: 2, requestTag: tags()[0] });
    expect(calls.onOk).toHaveBeenCalledWith({
      address: NANJING,
      latitude: 1,
      longitude: 2,
      time: '2024-03-05 09:08:04',
    });
  });

  // Both arrangements must end alike: one toast, one onError and no onOk.
  it.each([
    ['a failed fix', () => setStandInPosition(null)],
    ['a position without an address', () => setStandInPosition({ latitude: 0, longitude: 0 })],
  ])('shows "定位失败" and hides the overlay after %s', async (_what, arrange) => {
    arrange();
    const { calls, element } = renderRow('loc');
    render(element);
    fireEvent.press(screen.getByTestId('loc.locate'));
    await waitFor(() => expect(calls.onError).toHaveBeenCalledTimes(1));
    expect(shownToasts()).toEqual(['定位失败']);
    expect(calls.onOk).not.toHaveBeenCalled();
  });

  it('applies an answer only in the row that asked for it', async () => {
    const tags = holdAnswers();
    const first = renderRow('first');
    const second = renderRow('second');
    render(
      <>
        {first.element}
        {second.element}
      </>,
    );
    await locate('second');
    // Only the second row was tapped, so the first recorded tag is its own, although both rows
    // hear the event.
    answer({ address: NANJING, latitude: 1, longitude: 2, requestTag: tags()[0] });
    expect(second.calls.onOk).toHaveBeenCalledTimes(1);
    expect(first.calls.onOk).not.toHaveBeenCalled();
  });

  // The request stays open in each case; a payload that can't be matched to it counts neither as
  // an answer nor as a failure.
  it.each([
    ['without a tag', { address: NANJING }],
    ['with a tag of no request', { address: NANJING, requestTag: 'other' }],
    ['as text that is not JSON', '定位'],
  ])('ignores an answer %s', async (_what, payload) => {
    holdAnswers();
    const { calls, element } = renderRow('loc');
    render(element);
    await locate('loc');
    answer(payload);
    expect(calls.onOk).not.toHaveBeenCalled();
    expect(calls.onError).not.toHaveBeenCalled();
  });

  it('applies both answers of two requests in a row, in the order they arrive', async () => {
    const tags = holdAnswers(2);
    const { calls, element } = renderRow('loc');
    render(element);
    await locate('loc');
    await locate('loc');
    const [firstTag, secondTag] = tags();
    // The later request is answered first and as JSON text, the earlier one as a plain object.
    // Both forms are accepted, and neither answer pushes the other out.
    answer(JSON.stringify({ address: '第二个', requestTag: secondTag }));
    answer({ address: '第一个', requestTag: firstTag });
    expect(calls.onOk.mock.calls.map(([reported]) => reported.address)).toEqual(['第二个', '第一个']);
  });

  it('does nothing when the location permission is refused', async () => {
    // The real resolver is put in place once the row asks for permission, so the refusal can be
    // sent after the tap. It resolves to an empty object, which grants nothing.
    let refuse: () => void = () => undefined;
    AndroidPermissionsStandIn.standIn.answerNext(
      'requestMultiple',
      () => new Promise((resolve) => (refuse = () => resolve({}))),
    );
    const { calls, element } = renderRow('loc');
    render(element);
    fireEvent.press(screen.getByTestId('loc.locate'));
    await act(async () => refuse());
    expect(calls.onStart).not.toHaveBeenCalled();
    // No geocoder call of any kind may have been made, not just no address request.
    expect(GeocoderStandIn.standIn.calls).toHaveLength(0);
    expect(shownToasts()).toEqual([]);
  });

  // Address and time band are drawn independently: an empty value hides the address and its delete
  // mark, while a stored time still shows.
  it.each([
    [{ value: NANJING, time: '2024-03-05 09:08:04' }, true, true],
    [{ value: NANJING }, true, false],
    [{ value: '', time: '2024-03-05 09:08:04' }, false, true],
    [{}, false, false],
  ])('draws %o with the address %s and the time band %s', (shown, hasAddress, hasTime) => {
    render(renderRow('loc', shown).element);
    expect(screen.queryByText(NANJING) !== null).toBe(hasAddress);
    expect(screen.queryByTestId('loc.delete') !== null).toBe(hasAddress);
    expect(screen.queryByText('定位时间：2024-03-05 09:08:04') !== null).toBe(hasTime);
  });

  it('hands the delete mark to the host', () => {
    const { calls, element } = renderRow('loc', { value: NANJING });
    render(element);
    fireEvent.press(screen.getByTestId('loc.delete'));
    expect(calls.deleteContent).toHaveBeenCalledTimes(1);
    // The delete mark lies inside the pressable row, so this makes sure its tap doesn't also start
    // locating.
    expect(calls.onStart).not.toHaveBeenCalled();
  });
});
