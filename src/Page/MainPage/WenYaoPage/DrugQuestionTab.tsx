/*
 * Renders a drug's questions as a refreshable list and forwards the caller's ref to that list, so
 * the parent can drive it through the handle. It fetches nothing and holds no state: rows, total
 * and the loaded flag come in as props, while refreshing and reaching the end go back out through
 * callbacks.
 */
import { forwardRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { FlatListWithRefresh, type RefreshingListHandle } from '@/Components/FlatListWithRefresh';
import { LineView } from '@/Components/LineView';
import { commonStyles, fSize, mt, padding } from '@/Components/StyleKit';
import type { MedQuestion } from '@/Managers/WenYaoTypes';
import { AnswerItem } from './AnswerItem';
import { NoDataView } from './NoDataView';

type Props = {
  componentId: string;
  questions: MedQuestion[];
  /**
   * Shown in the header as given and not derived from the rows, so a total of 45 can stand above
   * 30 loaded questions.
   */
  total: number;
  /**
   * While false, neither the header nor the empty notice is drawn, so a first load doesn't claim
   * there are no questions.
   */
  loaded: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
};

/** The "问答" tab: the drug's answered questions; a single one shows whole and opens nothing. */
export const DrugQuestionTab = forwardRef<RefreshingListHandle, Props>(function DrugQuestionTab(props, ref) {
  const { componentId, questions, total, loaded } = props;
  return (
    <FlatListWithRefresh
      ref={ref}
      testID="drug.questions"
      data={questions}
      renderItem={(item) => <AnswerItem item={item} componentId={componentId} hideMore={questions.length === 1} />}
      onRefresh={props.onRefresh}
      onEndReached={props.onEndReached}
      ListHeaderComponent={
        loaded ? (
          <View>
            <LineView h={2} />
            <AppText style={styles.header}>
              药品问答（<AppText style={styles.count}>{total}</AppText>）
            </AppText>
          </View>
        ) : null
      }
      ListEmptyComponent={loaded ? <NoDataView title="暂时没有问答哦" style={mt(100)} /> : null}
      ListFooterComponent={<LineView h={40} />}
    />
  );
});

const styles = StyleSheet.create({
  header: {
    backgroundColor: commonStyles.whiteColor,
    ...fSize(15),
    fontWeight: 'bold',
    color: commonStyles.text333,
    ...padding([12, 15, 12, 15]),
  },
  count: { color: '#f58062' },
});
