import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { standIn } from '../../../../jest/standIn';
import { AppEvents } from '@/AppEvents';
import { SHOW_AUTH_LOGIN } from '@/AppConstants';
import { DrugDetailPage } from './DrugDetailPage';
import { REFRESH_EVALUATE_LIST } from './feedbackEvents';
import { freshStandIn, pushed, queriesOf, renderScreen, signInAsZhang } from './wenYaoTestKit';

const FROM = 'Component-drug';
// The detail and the first page of questions go out together; the test goes on once both have answered.
async function open(id: string) {
  renderScreen(<DrugDetailPage componentId={FROM} itemData={{ id }} />);
  await standIn.requestsAnswered();
}
const loginAsks: unknown[] = [];
// Registered once for all the cases, so the array it fills is emptied in place between them and
// not replaced.
AppEvents.addListener(SHOW_AUTH_LOGIN, (componentId) => loginAsks.push(componentId));

beforeEach(async () => {
  await freshStandIn();
  loginAsks.length = 0;
});

describe('the drug detail', () => {
  it('shows the placeholder until the detail answers, then the drug; detail and question page 1 go out together', async () => {
    // Has to be arranged before the screen opens, or the detail would already have been answered
    // with success.
    await standIn.fail({ path: 'medicine/detail', mode: 'code', code: 1 });
    await open('d7001');
    await waitFor(async () => expect(await standIn.log('medicine/question/page')).toHaveLength(1));
    expect(screen.getByTestId('drug.placeholder')).toBeTruthy();
    expect(await queriesOf('medicine/question/page')).toEqual([{ pageNo: '1', pageSize: '15', medicineId: 'd7001' }]);
    expect(await queriesOf('medicine/detail')).toEqual([{ medicineId: 'd7001' }]);
  });

  // A price of 0 counts as no price, so the second and third rows expect the same text.
  it.each([
    ['a price', 'd7001', '¥12.5'],
    ['a price of 0', 'd7002', '暂无'],
    ['no price', 'd7013', '暂无'],
  ])('with %s (%s) shows "%s"', async (_case, id, price) => {
    await open(id);
    expect(await screen.findByTestId('drug.price')).toHaveTextContent(price);
  });

  it('asks a visitor to log in for the star and "写反馈", and sends nothing', async () => {
    await open('d7002');
    fireEvent.press(await screen.findByTestId('drug.collect'));
    fireEvent.press(screen.getByTestId('drug.writeFeedback'));
    // Waiting for both entries first gives the empty collect log below its meaning: by then both
    // presses have been handled.
    await waitFor(() => expect(loginAsks).toEqual([FROM, FROM]));
    expect(await standIn.log('collect/medicine')).toHaveLength(0);
    expect(pushed).not.toHaveBeenCalled();
  });

  it('turns the star only after the reload that follows a collect, then cancels by the new state', async () => {
    signInAsZhang();
    await open('d7001');
    fireEvent.press(await screen.findByTestId('drug.collect'));
    await screen.findByTestId('drug.star.yellow');
    // One request from mounting and one from the reload after the collect.
    expect(await standIn.log('medicine/detail')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('drug.collect'));
    await screen.findByTestId('drug.star.gray');
    // The reload set `hasCollect` to true, so the second press cancels; that call names the drug
    // `targetId`, not `medicineId`.
    expect((await standIn.log('collect/cancelCollect'))[0].form).toEqual({ targetId: 'd7001' });
  });

  // The last column is the expected number of cards and also picks the expected screen and props
  // below.
  it.each([
    ['no feedback: "写反馈" behind the login gate, no card', 'd7002', 'drug.writeFeedback', 0],
    ['feedback: "查看更多>" and one card', 'd7001', 'drug.moreFeedback', 1],
  ])('%s', async (_case, id, control, cards) => {
    signInAsZhang();
    await open(id);
    fireEvent.press(await screen.findByTestId(control));
    expect(screen.queryAllByTestId('fanKuiItem')).toHaveLength(cards);
    await waitFor(() => expect(pushed).toHaveBeenCalledTimes(1));
    const [, name, props] = pushed.mock.calls[0];
    expect(name).toBe(cards ? 'FanKuiPage' : 'YaoPinFeedBack');
    // The feedback list gets the `itemData` the screen was opened with, here just the id; the form
    // gets the loaded medicine, which also has a title.
    expect(props).toEqual(
      cards ? { itemData: { id } } : { itemData: expect.objectContaining({ id, title: '盐酸二甲双胍缓释片' }) },
    );
  });

  it.each([
    ['exactly one question shows whole and opens nothing', 'd7020', 1, 0],
    ['more questions are cut and open their screen', 'd7002', 2, 2],
  ])('%s', async (_case, id, count, links) => {
    await open(id);
    fireEvent.press(await screen.findByText('问答'));
    await screen.findByText(`药品问答（${count}）`);
    await waitFor(() => expect(screen.queryAllByTestId('answerItem')).toHaveLength(count));
    expect(screen.queryAllByText('查看详情')).toHaveLength(links);
  });

  it('reloads the detail and not the questions on "refreshEvaluateList"', async () => {
    await open('d7001');
    await screen.findByTestId('drug.price');
    // The first question request must be in the log before the event goes out, otherwise the
    // closing count of 1 would prove nothing.
    await waitFor(async () => expect(await standIn.log('medicine/question/page')).toHaveLength(1));
    act(() => AppEvents.emit(REFRESH_EVALUATE_LIST));
    await waitFor(async () => expect(await standIn.log('medicine/detail')).toHaveLength(2));
    expect(await standIn.log('medicine/question/page')).toHaveLength(1);
  });
});
