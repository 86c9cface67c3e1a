/*
 * Lists a task's questions with answering turned off, under a header that holds the study video,
 * the intention block and the question count. Everything comes in through detail, so the list
 * follows its parent's record and loads nothing itself. The header is part of the FlatList, so the
 * material scrolls away together with the cards.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { MyVideo } from '@/Components/MyVideo';
import { commonStyles, fSize, scaleSize } from '@/Components/StyleKit';
import type { AcademyTask, QuizSubject } from '@/Managers/DarUzoRirTypes';
import { studyVideoUrl } from './academyRecords';
import { XueShuTiItem } from '@/Components/XueShuTiItem';
import { IntentionBlock } from './IntentionBlock';

type Props = { detail: AcademyTask; componentId: string };

/**
 * MyVideo is given a handler that does nothing, as this tab keeps no full-screen state; hideFull
 * is set beside it.
 */
const keepFullScreenOff = () => undefined;

/** The task's questions as a representative sees them: read-only cards under the material. */
export function TaskDetailQuestions({ detail, componentId }: Props) {
  // A task without questions gives an empty list: the header still shows, with a count of 0.
  const questions = detail.questions ?? [];
  const videoUrl = studyVideoUrl(detail);
  // Passed to the list as an element, not as an inline component: a component made anew in each
  // render would be a new type to React and would remount the video.
  const header = (
    <View>
      {videoUrl ? (
        <MyVideo
          source={videoUrl}
          chapterIndex={0}
          hideFull
          componentId={componentId}
          clickFullScreen={keepFullScreenOff}
        />
      ) : null}
      <IntentionBlock intention={detail.intention} />
      <View style={[styles.block, styles.row]}>
        <AppText style={styles.title} numberOfLines={2}>{`${detail.title}宣传推广试题`}</AppText>
        <AppText style={styles.count}>
          共<AppText style={styles.red}>{questions.length}</AppText>题
        </AppText>
      </View>
    </View>
  );
  return (
    <FlatList
      testID="taskDetail.questions"
      data={questions}
      keyExtractor={(question: QuizSubject) => question.id}
      ListHeaderComponent={header}
      ItemSeparatorComponent={Separator}
      renderItem={({ item, index }) => <XueShuTiItem question={item} index={index} canAnswer={false} />}
    />
  );
}

/**
 * Declared at module level so that its identity stays the same between renders. FlatList puts it
 * between rows, not before the first or after the last.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  block: { backgroundColor: commonStyles.whiteColor, padding: scaleSize(15), marginBottom: scaleSize(5) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { maxWidth: '70%', ...fSize(15), color: commonStyles.colorTheme },
  count: { ...fSize(13), color: commonStyles.text999 },
  red: { color: '#d93721' },
  separator: { height: scaleSize(5), backgroundColor: commonStyles.pageDefaultBackgroundColor },
});
