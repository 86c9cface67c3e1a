/*
 * Shows one course and lets the user play its chapters, like, collect or share it, and move on to
 * a recommended one. loadDetail asks for the course named by the courseId ref and fills
 * classDetail and hasCollect; the player and the chapter strip both work from the resulting
 * chapters and the shared chapterIndex. Liking, collecting and opening a recommended course all
 * lead back to loadDetail, so the like count and the star follow the server's answer. A change of
 * course has to set courseId before it loads.
 */
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppShareType } from '@/AppConstants';
import { BaseView } from '@/Components/BaseView';
import { MyVideo, type MyVideoHandle } from '@/Components/MyVideo';
import { commonStyles } from '@/Components/StyleKit';
import { cancelCollect, collectCourse, courseLike, getClassDetail } from '@/Managers/PlateManager';
import type { ClassDetail, TuiJianEntry } from '@/Managers/PlateTypes';
import type { ScreenProps } from '@/NavigationKit/types';
import { PlatformProfile } from '@/PlatformProfile';
import { ShareUrl } from '@/ShareUrl';
import type { LoadingBox } from '@/Store/request';
import { useRequest } from '@/Store/useRequest';
import { useRepressGuard } from '@/Components/useRepressGuard';
import { ClassDetailIntroView } from './classDetail/ClassDetailIntroView';
import { ClassesListView, type ClassesListHandle } from './classDetail/ClassesListView';
import { DetailHeader } from './detail/DetailHeader';
import { CollectButton } from './detail/CollectButton';
import { LikeAndRecommended } from './detail/LikeAndRecommended';
import { useDetailLike } from './detail/useDetailLike';
import { useDetailSharing } from './detail/useDetailSharing';
import { useLatestLoad } from './detail/useDetailTimers';

type Props = ScreenProps & { id?: string; line1?: string; line2?: string; thumb?: string };

const LIKE_GUARD_MS = 2000;

/** One course: its chapters in the player, intro, favourite, likes and recommended courses. */
export function ClassDetailPage({ componentId, id, line1, thumb }: Props) {
  const request = useRequest();
  const container = useRef<BaseView>(null);
  const scroll = useRef<ScrollView>(null);
  const player = useRef<MyVideoHandle>(null);
  const strip = useRef<ClassesListHandle>(null);
  // The course now shown: every request carries it, also before its reply has arrived.
  const courseId = useRef(id);
  // Held apart from classDetail so that the title and share picture can change at once when a
  // recommended course is opened, before its answer is in.
  const [header, setHeader] = useState({ line1, icon: thumb });
  const [classDetail, setClassDetail] = useState<ClassDetail>({ chapters: [] });
  const [chapterIndex, setChapterIndex] = useState(0);
  const [hasCollect, setHasCollect] = useState(false);
  const [fullScreen, setFullScreen] = useState(false);
  const likeGuard = useRepressGuard(LIKE_GUARD_MS);
  const loads = useLatestLoad();
  const chapters = classDetail.chapters ?? [];
  const { canShare, signedIn, share: shareLink } = useDetailSharing(componentId, container);

  // Refusals are unsaid: the course shown stays. Only the opening load shows the page's box.
  const loadDetail = useCallback(
    async (loading?: RefObject<LoadingBox | null>) => {
      const load = loads.start();
      // The id is read from the ref at call time, so a callback made for an earlier course still
      // asks for the one now shown.
      const answer = await request(getClassDetail({ courseId: courseId.current }), { quiet: true, loading });
      // If a second course is opened while the first is still loading, the first one's late answer
      // stops here and cannot overwrite the newer course.
      if (!loads.isLatest(load)) return;
      if (answer.ok) {
        const data: ClassDetail = answer.data ?? {};
        // A missing or malformed chapter list becomes an empty one, as the player and the strip
        // are handed an array.
        setClassDetail({ ...data, chapters: Array.isArray(data.chapters) ? data.chapters : [] });
        setHasCollect(Boolean(data.hasCollect));
      }
      // Reached after a refused load too, as long as it is the latest one.
      scroll.current?.scrollTo({ y: 0, animated: false });
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [request],
  );
  const like = useDetailLike({
    signedIn,
    guard: likeGuard,
    // A function instead of a ready request: it reads the ref when called, so after a switch the
    // like carries the new course's id.
    likeRequest: () => courseLike({ courseId: courseId.current }),
    reload: () => void loadDetail(),
  });

  useEffect(() => {
    // loadDetail changes only with request, so renders that keep the same request do not repeat
    // this load.
    void loadDetail(container);
  }, [loadDetail]);

  const collect = () =>
    signedIn(async () => {
      // The star is not flipped here: it changes when the reload brings the new hasCollect, and a
      // refused change leaves it as it was.
      const change = hasCollect
        ? cancelCollect({ targetId: courseId.current })
        : collectCourse({ courseId: courseId.current });
      if ((await request(change, { quiet: true })).ok) void loadDetail();
    });

  const share = () =>
    shareLink({
      type: AppShareType.CLASS_SHARE,
      path: ShareUrl.videoDetail(courseId.current),
      title: header.line1,
      thumb: header.icon,
      desc: classDetail.detail,
    });

  const chooseFromStrip = (index: number) => {
    if (index === chapterIndex) return;
    player.current?.reload();
    setChapterIndex(index);
  };

  const chooseFromPlayer = (index: number) => {
    if (index === chapterIndex) return;
    player.current?.reload();
    // Only a choice made in the player has to move the strip. A course of one chapter has no
    // strip, so the ref may be null.
    strip.current?._scrollTo(index);
    setChapterIndex(index);
  };

  const openRecommended = (entry: TuiJianEntry) => {
    setHeader({ line1: entry.title, icon: entry.icon });
    // Has to come before loadDetail, which reads the ref at once; otherwise the old course would
    // be fetched again.
    courseId.current = entry.id;
    // Back to the first chapter, since an index such as 3 may not exist in the new course.
    setChapterIndex(0);
    void loadDetail();
  };

  const clickFullScreen = (isFull: boolean) => {
    setFullScreen(isFull);
    if (PlatformProfile.isAndroid) StatusBar.setHidden(isFull);
  };

  // An empty chapter list also passes the strip's test, so the strip is mounted while the first
  // answer is pending and is left out only for exactly one chapter.
  return (
    <SafeAreaView style={[styles.safeArea, fullScreen && styles.black]}>
      <BaseView ref={container} componentId={componentId} style={styles.page}>
        <DetailHeader
          componentId={componentId}
          title={header.line1}
          onShare={canShare ? share : undefined}
          testID="classDetail"
        />
        <MyVideo
          ref={player}
          chapters={chapters}
          chapterIndex={chapterIndex}
          componentId={componentId}
          clickFullScreen={clickFullScreen}
          onChooseChapter={chooseFromPlayer}
        />
        <ScrollView ref={scroll} style={styles.page} showsVerticalScrollIndicator={false} testID="classDetail.scroll">
          <ClassDetailIntroView classDetail={classDetail} />
          <CollectButton hasCollect={hasCollect} onPress={collect} />
          <View style={styles.divider} />
          {chapters.length !== 1 ? (
            <ClassesListView
              ref={strip}
              chapters={chapters}
              chapterIndex={chapterIndex}
              onItemPress={chooseFromStrip}
            />
          ) : null}
          <LikeAndRecommended course={classDetail} like={like} componentId={componentId} onOpen={openRecommended} />
        </ScrollView>
      </BaseView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: commonStyles.whiteColor },
  black: { backgroundColor: commonStyles.blackColor },
  page: { flex: 1, backgroundColor: commonStyles.whiteColor },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: commonStyles.borderColor },
});
