/*
 * Folds series of reports into an answer list and checks its order and what drops out. The
 * builders give one answer of each subject type, so the rules for emptied answers can be told
 * apart.
 */
import { mergeAnswer, type SubjectAnswer } from './quizRecords';

const single = (subjectId: string, answer: string): SubjectAnswer => ({
  type: 1,
  subjectId,
  answer,
  optionIds: [answer],
});
const multi = (subjectId: string, answer: string): SubjectAnswer => ({ type: 2, subjectId, answer, optionIds: [] });
const text = (subjectId: string, value: string): SubjectAnswer => ({ type: 3, subjectId, value });

/**
 * Starts from an empty list and merges the reports left to right, as a card would send them one by
 * one.
 */
const merged = (...reports: SubjectAnswer[]) => reports.reduce(mergeAnswer, [] as SubjectAnswer[]);

describe('mergeAnswer', () => {
  it('keeps one answer per subject in the order subjects were first answered', () => {
    const list = merged(single('s2', 'A'), text('s3', '多运动'), single('s2', 'C'));
    expect(list).toEqual([single('s2', 'C'), text('s3', '多运动')]);
  });

  it('an emptied multiple choice or text leaves the list, and a re-answer goes to the end', () => {
    const list = merged(multi('s1', 'A'), text('s3', '多运动'), single('s2', 'B'), multi('s1', ''), text('s3', ''));
    expect(list).toEqual([single('s2', 'B')]);
    // s1 left the list when emptied, so its new answer lands behind s2.
    expect(mergeAnswer(list, multi('s1', 'B')).map((answer) => answer.subjectId)).toEqual(['s2', 's1']);
  });
});
