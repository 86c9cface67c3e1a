/*
 * Draws one question's statistics block: a numbered heading, an optional picture, one row per
 * option, and a donut under the rows. The options are first reduced to a list of counts. The rows,
 * percentages and ring segments then look up their figures by position in that same list, so a
 * colour and a letter mean the same option throughout the block.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { DonutChart } from '@/Components/DonutChart';
import { commonStyles, fSize, scaleSize, width } from '@/Components/StyleKit';
import type { QuizSubject } from '@/Managers/DarUzoRirTypes';
import { chineseNumeral } from '@/utils/chineseNumeral';
import { optionColor, optionPercents } from '@/optionShares';
import { optionLetter } from '@/quizRecords';

/**
 * The index counts from zero. The badge shows it plus one as a Chinese numeral, while the test IDs
 * carry it unchanged, so the first question is numbered one but has the ID tongJi.0.
 */
type Props = { question: QuizSubject; index: number };

/** How many chose each option of one question, in people and per cent, with a donut of the shares. */
export function TiMuTongJi({ question, index }: Props) {
  // A question without options still draws its heading. The list is empty, so there are no rows,
  // the total is 0 and the donut is left out.
  const options = question.options ?? [];
  // A missing selectCount becomes 0 here, so the sum and the divisions below cannot turn into NaN.
  const counts = options.map((option) => option.selectCount ?? 0);
  // The total is the divisor for the donut's shares: counts of 3, 1 and 0 give 4, and so 0.75,
  // 0.25 and 0. With a total of 0 the division would be 0 / 0, which is why the chart is drawn
  // only above 0. The starting value of 0 also lets reduce accept an empty list.
  const total = counts.reduce((sum, count) => sum + count, 0);
  // Read by position next to counts, so the options must not be sorted or filtered between the
  // two.
  const percents = optionPercents(options);
  return (
    <View style={styles.block} testID={`tongJi.${index}`}>
      <View style={styles.head}>
        <View style={styles.badge}>
          <AppText style={styles.badgeText}>{`题${chineseNumeral(index + 1)}`}</AppText>
        </View>
        <AppText style={styles.title}>{question.title}</AppText>
      </View>
      {question.image ? <Image source={{ uri: question.image }} style={styles.picture} contentFit="cover" /> : null}
      {options.map((option, position) => (
        <View key={option.id} style={styles.row}>
          <View style={[styles.dot, { backgroundColor: optionColor(position) }]} />
          <AppText style={styles.option}>{`${optionLetter(position)}、 ${option.content}`}</AppText>
          <AppText style={styles.count} testID={`tongJi.${index}.option.${position}`}>
            {`${counts[position]}人/`}
            <AppText style={{ color: optionColor(position) }}>{`${percents[position]}%`}</AppText>
          </AppText>
        </View>
      ))}
      {total > 0 ? (
        <View style={styles.chart}>
          <DonutChart
            values={counts.map((count) => count / total)}
            colors={options.map((_, i) => optionColor(i))}
            size={scaleSize(113)}
            innerRadius={scaleSize(45)}
          >
            <AppText style={styles.answerCount}>{String(question.answerCount ?? 0)}</AppText>
            <AppText style={styles.answerLabel}>答题人数</AppText>
          </DonutChart>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The dot's radius is half its side, which makes it a circle, so the three numbers change
 * together. The picture is sized from the screen width rather than from its own file, and cover
 * crops whatever does not fit.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: commonStyles.whiteColor,
    paddingHorizontal: scaleSize(15),
    paddingVertical: scaleSize(12),
    marginTop: scaleSize(8),
  },
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  badge: {
    width: scaleSize(57),
    height: scaleSize(25),
    backgroundColor: '#34b0b0',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: scaleSize(3),
    marginRight: scaleSize(10),
  },
  badgeText: { ...fSize(13), color: commonStyles.whiteColor },
  title: { maxWidth: '75%', ...fSize(16), color: '#323232' },
  picture: { width: width - scaleSize(45), height: scaleSize(174), marginTop: scaleSize(10) },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(12) },
  dot: { width: scaleSize(14), height: scaleSize(14), borderRadius: scaleSize(7), marginRight: scaleSize(8) },
  option: { maxWidth: '75%', flex: 1, ...fSize(14), color: '#323232' },
  count: { ...fSize(14), color: commonStyles.text999, marginLeft: 'auto' },
  chart: { alignItems: 'center', marginTop: scaleSize(14) },
  answerCount: { ...fSize(26), color: '#34b0b0' },
  answerLabel: { ...fSize(16), color: '#999999' },
});
