/*
 * Draws a tab from two independent requests, one for plates, tasks and the participant count, one
 * for shared knowledge. The plates come from the cache first, then from the server, and every good
 * answer rewrites the cache. One reload function serves the pull to refresh, the REFRESH_DARUZORIR
 * event and the first showing, so all three fetch the same things. Tasks are kept in state for any
 * role but shown to 'sales' only, and the shares are drawn beneath the knowledge plate, so they
 * need both answers before they appear.
 */
import { Fragment, startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppEvents } from '@/AppEvents';
import { AppPermissions } from '@/AppPermissions';
import { AppStorage } from '@/AppStorage';
import { AppText } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { ScrollViewWithRefresh, type ScrollViewWithRefreshHandle } from '@/Components/ScrollViewWithRefresh';
import { commonStyles, fSize, scaleSize } from '@/Components/StyleKit';
import type { AcademyAllot } from '@/Managers/DarUzoRirTypes';
import { getDarUzoRirPagePlate } from '@/Managers/PlateManager';
import type { PlateRecord } from '@/Managers/PlateTypes';
import { getSelfKnow } from '@/Managers/UserDarUzoRirManager';
import type { SharedKnowledge } from '@/Managers/UserDarUzoRirTypes';
import { NavHelpers } from '@/NavHelpers';
import type { ScreenProps } from '@/NavigationKit/types';
import { useSignedInAccount } from '@/Store/useSignedInUser';
import { useRequest } from '@/Store/useRequest';
import { PlateView } from '@/Components/plates/PlateView';
import { REFRESH_DARUZORIR } from '@/routeEvents';
import { useTabRootDuties } from '@/Components/tabRoot/useTabRootDuties';
import { DarUzoRirTopComponent } from './DarUzoRirTopComponent';
import { KnowledgeShareBlock } from './KnowledgeShareBlock';
import { NewestTaskCard } from './NewestTaskCard';

export const PLATE_CACHE_KEY = 'darUzoRirPagePlate';

/**
 * The three values of one answer sit in one state object, so they change in a single update and
 * never mix two answers.
 */
type AcademyPage = { plates: PlateRecord[]; allots: AcademyAllot[]; accountCount: number };

/**
 * Turns anything that is not an array, null included, into an empty list, so the render below can
 * map without checks.
 */
const list = <T,>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);
/**
 * The type check comes first because a plate may have no header text, and includes would throw on
 * it.
 */
const isKnowledgePlate = (plate: PlateRecord) => typeof plate.header === 'string' && plate.header.includes('知识库');

/** The academy tab: its header, a representative's newest tasks and the server's plates. */
export function ClassPage({ componentId }: ScreenProps) {
  const request = useRequest();
  const role = useSignedInAccount()?.role;
  const container = useRef<BaseView>(null);
  // Held only to end the refresh spinner from loadPlates.
  const scroll = useRef<ScrollViewWithRefreshHandle>(null);
  const [page, setPage] = useState<AcademyPage>({ plates: [], allots: [], accountCount: 0 });
  const [shares, setShares] = useState<{ total: number; result: SharedKnowledge[] }>({ total: 0, result: [] });

  // A refused answer changes nothing and is left unsaid: the tab keeps what it shows.
  const loadPlates = useCallback(async () => {
    const answer = await request(getDarUzoRirPagePlate(), { quiet: true });
    // Runs before the check of the answer, so a refused request ends the spinner too. The spinner
    // follows the plates alone and does not wait for the shares.
    scroll.current?.hideLoading();
    if (!answer.ok) return;
    const plates = list(answer.data?.plates);
    // Only the plates are cached. Tasks and the participant count start at their empty values on
    // each mount until the server answers.
    AppStorage.save(PLATE_CACHE_KEY, plates);
    // The tab's content is large: drawn as a transition, in slices, it never holds the page up for long.
    startTransition(() =>
      setPage({
        plates,
        allots: list(answer.data?.questionAllots),
        accountCount: Number(answer.data?.accountCount) || 0,
      }),
    );
  }, [request]);

  // The first three shares in progress and their total; nothing pages on from them.
  const loadShares = useCallback(async () => {
    const answer = await request(getSelfKnow({ pageNo: 1, pageSize: 3, status: 5 }), { quiet: true });
    if (!answer.ok) return;
    // The total can be larger than the list: with 12 shares in progress, total is 12 and result
    // holds at most the 3 asked for. A total that is no number counts as 0, which hides the block.
    startTransition(() => setShares({ total: Number(answer.data?.total) || 0, result: list(answer.data?.result) }));
  }, [request]);

  // Both are asked at once; each answer is applied when it comes.
  const reload = useCallback(() => {
    void loadPlates();
    void loadShares();
  }, [loadPlates, loadShares]);

  // The old listener is removed when reload changes or the page unmounts. Without that, one event
  // would start several reloads.
  useEffect(() => {
    const refresh = AppEvents.addListener(REFRESH_DARUZORIR, reload);
    return () => refresh.remove();
  }, [reload]);

  // Runs once per mount and does not wait for the permission, so cached plates can show before the
  // first load has begun. The cached value is read as unknown and used only if it is an array.
  useEffect(() => {
    let live = true;
    void AppStorage.read<unknown>(PLATE_CACHE_KEY).then((cached) => {
      // A reload that answered first wins over the cache.
      if (live && Array.isArray(cached))
        startTransition(() => setPage((shown) => (shown.plates.length ? shown : { ...shown, plates: cached })));
    });
    // A read that ends after the unmount finds live false and leaves the state alone.
    return () => {
      live = false;
    };
  }, []);

  // The permission, and with it the first load, waits for the tab's first showing.
  const appearedOnce = useRef(false);
  // The flag is set before the permission is asked for, so a second showing while the question is
  // still open does not ask again. It is a ref because changing it needs no redraw.
  const onAppear = useCallback(() => {
    if (appearedOnce.current) return;
    appearedOnce.current = true;
    AppPermissions.requestReadAndWritePermission(reload);
  }, [reload]);
  useTabRootDuties(componentId, 'ClassPage', container, onAppear);

  const openTask = useCallback(
    (questionId: string) => NavHelpers.push(componentId, 'TaskDetail', { questionId }),
    [componentId],
  );
  // A signed-out user has no role and gets the empty list as well, which also hides the heading.
  const allots = role === 'sales' ? page.allots : [];

  // A plate without an id falls back to its position as key. The share block is tied to the
  // plate's header text, so with no matching plate it is not drawn, whatever the total.
  return (
    <BaseView ref={container} componentId={componentId} style={styles.page}>
      <ScrollViewWithRefresh ref={scroll} testID="classPage.scroll" style={styles.page} onRefresh={reload}>
        <DarUzoRirTopComponent componentId={componentId} accountCount={page.accountCount} />
        {allots.length > 0 ? (
          <View style={styles.heading}>
            <View style={styles.bar} />
            <AppText style={styles.headingTitle}>最新任务</AppText>
            <AppText style={styles.headingNote}>做任务获高额积分</AppText>
          </View>
        ) : null}
        {allots.map((allot) => (
          <NewestTaskCard key={allot.brief.id} allot={allot} onComplete={openTask} />
        ))}
        {page.plates.map((plate, index) => (
          <Fragment key={String(plate.id ?? index)}>
            <PlateView item={plate} componentId={componentId} />
            {isKnowledgePlate(plate) && shares.total > 0 ? (
              <KnowledgeShareBlock componentId={componentId} total={shares.total} shares={shares.result} />
            ) : null}
          </Fragment>
        ))}
        <View style={styles.bottom} />
      </ScrollViewWithRefresh>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(12), marginTop: scaleSize(14) },
  bar: { width: scaleSize(3), height: scaleSize(15), backgroundColor: '#0083f6', marginRight: scaleSize(6) },
  headingTitle: { ...fSize(16), fontWeight: 'bold', color: commonStyles.textBlackColor },
  headingNote: { ...fSize(12), color: commonStyles.text999, marginLeft: scaleSize(8) },
  bottom: { height: scaleSize(20) },
});
