/*
 * Renders one questionnaire subject per test and checks what it reports and which ticks it shows.
 * A shared builder makes the subject, presses go through test ids, and the reported answers are
 * compared whole, in order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TiMuType } from '@/AppConstants';
import type { QuizSubject } from '@/Managers/DarUzoRirTypes';
import { XueShuTiItem } from './XueShuTiItem';

/**
 * Options get the ids o1 to o4, so position 2 is o3 and has the letter C. `extra` is spread last
 * and can replace any field, options included.
 */
const subject = (type: number, extra: Partial<QuizSubject> = {}): QuizSubject => ({
  id: 's1',
  type,
  title: '以下哪些属于常见的降压药物？',
  options: ['钙通道阻滞剂', '利尿剂', '血管紧张素受体拮抗剂', '维生素C'].map((content, i) => ({
    id: `o${i + 1}`,
    content,
  })),
  ...extra,
});

/**
 * Works for a subject rendered with index 0; the test with index 2 spells its ids out.
 */
const press = (position: number) => fireEvent.press(screen.getByTestId(`quiz.subject.0.option.${position}`));
/**
 * The pattern matches ticked and unticked pictures alike, giving one boolean per option in display
 * order.
 */
const ticks = () => screen.getAllByTestId(/quiz\.tick\./).map((tick) => tick.props.testID === 'quiz.tick.on');

describe('XueShuTiItem', () => {
  it('a multiple choice reports letters and ids in the order pressed', () => {
    const report = jest.fn();
    render(<XueShuTiItem question={subject(TiMuType.Multi)} index={0} optional canAnswer onSelectCallback={report} />);
    expect(screen.getByText('问题一')).toBeTruthy();
    expect(screen.getByText('(多选)以下哪些属于常见的降压药物？')).toBeTruthy();
    // C and A are added, then each is taken out again by its second press. The last report is an
    // empty answer, not a missing one.
    [2, 0, 2, 0].forEach(press);
    expect(report.mock.calls.map(([answer]) => [answer.answer, answer.optionIds])).toEqual([
      ['C', ['o3']],
      ['C.A', ['o3', 'o1']],
      ['A', ['o1']],
      ['', []],
    ]);
  });

  it('a single choice moves but never clears, and server choices stay ticked', () => {
    const report = jest.fn();
    const question = subject(TiMuType.Single);
    // Marks option A as chosen by the server, before the first render.
    question.options![0].selected = true;
    render(<XueShuTiItem question={question} index={2} optional canAnswer onSelectCallback={report} />);
    expect(screen.getByText('问题三')).toBeTruthy();
    fireEvent.press(screen.getByTestId('quiz.subject.2.option.1'));
    fireEvent.press(screen.getByTestId('quiz.subject.2.option.3'));
    fireEvent.press(screen.getByTestId('quiz.subject.2.option.3'));
    expect(report.mock.calls.map(([answer]) => answer)).toEqual([
      { type: 1, subjectId: 's1', answer: 'B', optionIds: ['o2'] },
      { type: 1, subjectId: 's1', answer: 'D', optionIds: ['o4'] },
      { type: 1, subjectId: 's1', answer: 'D', optionIds: ['o4'] },
    ]);
    // A is ticked by the server and D by the last press; B lost its tick when D was chosen. The
    // reports above name only the pressed option, never A.
    expect(ticks()).toEqual([true, false, false, true]);
  });

  it('with canAnswer off shows the earlier answer and reports nothing', () => {
    const report = jest.fn();
    const question = subject(TiMuType.Text, {
      value: '按时服药',
      options: [{ id: 'o1', content: '其他', selected: true }],
    });
    // `canAnswer` is left out while `optional` is on: the row can be pressed, but the press
    // handler returns before reporting.
    render(<XueShuTiItem question={question} index={0} optional onSelectCallback={report} />);
    press(0);
    fireEvent.changeText(screen.getByTestId('quiz.subject.0.text'), '改了');
    expect(report).not.toHaveBeenCalled();
    expect(screen.getByTestId('quiz.subject.0.text').props.editable).toBe(false);
    expect(screen.getByDisplayValue('按时服药')).toBeTruthy();
    expect(ticks()).toEqual([true]);
  });

  // The opposite case: `canAnswer` is on, yet without `optional` the row itself is disabled.
  it('with optional off the rows take no press at all', () => {
    render(<XueShuTiItem question={subject(TiMuType.Single)} index={0} canAnswer onSelectCallback={jest.fn()} />);
    expect(screen.getByTestId('quiz.subject.0.option.0').props.accessibilityState?.disabled).toBe(true);
  });

  it('a text answer reports every change untrimmed, at most 500 characters', () => {
    const report = jest.fn();
    render(
      <XueShuTiItem
        question={subject(TiMuType.Text, { options: [] })}
        index={0}
        optional
        canAnswer
        onSelectCallback={report}
      />,
    );
    // An empty option list draws no rows, and the text box appears because of the subject's type.
    const box = screen.getByTestId('quiz.subject.0.text');
    fireEvent.changeText(box, ' 多喝水 ');
    expect(report).toHaveBeenLastCalledWith({ type: 3, subjectId: 's1', value: ' 多喝水 ' });
    expect(box.props.maxLength).toBe(500);
    expect(screen.queryByTestId('quiz.subject.0.option.0')).toBeNull();
  });

  it('the 26th option has the letter Z', () => {
    const report = jest.fn();
    const options = Array.from({ length: 26 }, (_, i) => ({ id: `o${i}`, content: `选项${i}` }));
    render(
      <XueShuTiItem
        question={subject(TiMuType.Single, { options })}
        index={0}
        optional
        canAnswer
        onSelectCallback={report}
      />,
    );
    // Positions count from zero, so 25 is the 26th option.
    press(25);
    expect(report.mock.calls[0][0].answer).toBe('Z');
  });
});
