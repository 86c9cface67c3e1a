/*
 * Turns the lists of pending work into titled sections, mapping each record to the row component
 * of its family. Section drops itself when it has no rows, so a missing list and an empty one look
 * the same: nothing, title included. The join and recall handlers pass straight through to the
 * meeting and task rows. holdsPendingWork answers from the same lists whether there is work to
 * show.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { fSize, margin } from '@/Components/StyleKit';
import type { WorkbenchTaskLists } from '@/Managers/WorkBenchTypes';
import { KnowledgeShareCard } from '@/Components/knowledge/KnowledgeShareCard';
import { WorkbenchAcademyItem } from './WorkbenchAcademyItem';
import { WorkbenchMeetingItem } from './WorkbenchMeetingItem';
import { WorkbenchTaskItem } from './WorkbenchTaskItem';

/**
 * componentId reaches every row, since the rows push their own screens; joining and recalling are
 * left to the host's handlers.
 */
type Props = {
  lists: WorkbenchTaskLists;
  componentId: string;
  joinMeeting: (meetingCode: string | undefined) => void;
  recallTask: (caseId: string) => void;
};

/**
 * children is typed as an array so that its length can decide whether the title is shown.
 */
function Section({ title, children }: { title: string; children: ReactNode[] }) {
  if (children.length === 0) return null;
  return (
    <View testID={`workbench.section.${title}`}>
      <AppText style={styles.title}>{title}</AppText>
      {children}
    </View>
  );
}

/** The four families of pending work, each shown only when it holds something. */
export function WorkbenchSections({ lists, componentId, joinMeeting, recallTask }: Props) {
  // Keys differ by what each record guarantees. A meeting without a code falls back to its index,
  // and an academy key joins brief id and index, so two rows without a brief still differ as
  // "undefined-0" and "undefined-1". Tasks and shares rely on their own ids being unique.
  return (
    <>
      <Section title="云会议">
        {(lists.meetingTasks ?? []).map((meeting, index) => (
          <WorkbenchMeetingItem
            key={meeting.meetingCode ?? index}
            value={meeting}
            componentId={componentId}
            meetingCallback={joinMeeting}
          />
        ))}
      </Section>
      <Section title="vor">
        {(lists.questionTasks ?? []).map((allot, index) => (
          <WorkbenchAcademyItem key={`${allot.brief?.id}-${index}`} value={allot} componentId={componentId} />
        ))}
      </Section>
      <Section title="我的任务">
        {(lists.workTasks ?? []).map((row) => (
          <WorkbenchTaskItem key={row.caseId} value={row} componentId={componentId} recallTask={recallTask} />
        ))}
      </Section>
      <Section title="知识库">
        {(lists.knowledgeTasks ?? []).map((share) => (
          <KnowledgeShareCard key={share.id} itemData={share} componentId={componentId} style={styles.card} />
        ))}
      </Section>
    </>
  );
}

/** Whether anything but knowledge shares is pending: shares alone leave the pending screen empty. */
export const holdsPendingWork = (lists: WorkbenchTaskLists | null) =>
  Boolean(lists?.meetingTasks?.length || lists?.questionTasks?.length || lists?.workTasks?.length);

const styles = StyleSheet.create({
  title: { ...margin([18, 15, 2, 15]), ...fSize(16), color: '#333333', fontWeight: 'bold' },
  card: { ...margin([10, 15, 0, 15]) },
});
