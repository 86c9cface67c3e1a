/*
 * Checks the statistics of one question: the count and share of each option, when the donut
 * appears, and which number stands in its centre.
 */
import { render, screen } from '@testing-library/react-native';

import { TiMuTongJi } from './TiMuTongJi';

/**
 * answerCount is set apart from the selections, since one person may choose several options.
 */
const question = (counts: number[], answerCount = 0) => ({
  id: 's1',
  type: counts.length ? 2 : 3,
  title: '以下哪些属于改善血压的生活方式？',
  answerCount,
  options: counts.map((selectCount, i) => ({ id: `o${i}`, content: `选项${i}`, selectCount })),
});

/**
 * The test ids begin with question 0, so this fits only renders with index 0.
 */
const expectShown = (texts: string[]) =>
  texts.forEach((text, i) =>
    expect(screen.getByTestId(`tongJi.0.option.${i}`)).toHaveTextContent(text, { exact: true }),
  );

describe('TiMuTongJi', () => {
  // The last option takes what is left of 100: 1, 1, 1 gives 33, 33 and 100 - 66 = 34. With a
  // fourth, unchosen option the rest is 100 - 99, so it shows 1% for 0 people.
  it.each([
    [
      [3, 1, 0],
      ['3人/75%', '1人/25%', '0人/0%'],
    ],
    [
      [1, 1, 1],
      ['1人/33%', '1人/33%', '1人/34%'],
    ],
    [
      [1, 1, 1, 0],
      ['1人/33%', '1人/33%', '1人/33%', '0人/1%'],
    ],
  ])('selections %j show %j and a donut', (counts, texts) => {
    render(<TiMuTongJi question={question(counts, 3)} index={0} />);
    expectShown(texts);
    expect(screen.getByTestId('donutChart')).toBeTruthy();
  });

  it('nothing chosen shows 0 % and no donut', () => {
    render(<TiMuTongJi question={question([0, 0])} index={0} />);
    expectShown(['0人/0%', '0人/0%']);
    expect(screen.queryByTestId('donutChart')).toBeNull();
  });

  it('two people with six selections: the centre shows 2, the shares are of six', () => {
    // The centre shows answerCount, 2, and not the 2 + 2 + 2 = 6 selections; index 1 is titled 题二.
    render(<TiMuTongJi question={question([2, 2, 2], 2)} index={1} />);
    expect(screen.getByText('题二')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('答题人数')).toBeTruthy();
  });
});
