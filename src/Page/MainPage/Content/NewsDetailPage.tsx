/*
 * Shows an article whose HTML body is laid out in a web view as tall as its content, inside one
 * native scroll view. loadDetail fetches the article named by the materialId ref and fills the
 * state. The document then posts its height, and that height, not the server's answer, reveals the
 * title, the buttons and the further reading. Pictures and links arrive through the same message
 * channel. Opening a recommended article reuses this screen by changing the ref and loading again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Image } from 'expo-image';

import { AppShareType } from '@/AppConstants';
import { AppEvents } from '@/AppEvents';
import { AppText } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { HtmlDocumentView } from '@/Components/HtmlDocumentView';
import { ImageZoomModal, type ZoomPicture } from '@/Components/ImageZoomModal';
import { commonStyles, fSize, height, mt, padding, scaleSize, width } from '@/Components/StyleKit';
import { collectMaterial, getMaterialDetail, materialLike, uncollectMaterial } from '@/Managers/PlateManager';
import type { MaterialDetail, TuiJianEntry } from '@/Managers/PlateTypes';
import type { ScreenProps } from '@/NavigationKit/types';
import { ShareUrl } from '@/ShareUrl';
import { useRequest } from '@/Store/useRequest';
import { useRepressGuard } from '@/Components/useRepressGuard';
import { linkToRouteTarget } from '@/linkTarget';
import { uitypeToNextPage } from '@/uitypeToNextPage';
import { DetailHeader } from './detail/DetailHeader';
import { CollectButton } from './detail/CollectButton';
import { LikeAndRecommended } from './detail/LikeAndRecommended';
import { useDetailLike } from './detail/useDetailLike';
import { useDetailSharing } from './detail/useDetailSharing';
import { useLatestLoad } from './detail/useDetailTimers';
import { articleDocument } from './newsDetail/articleDocument';
import { readBridgeMessage } from './newsDetail/readBridgeMessage';

type Props = ScreenProps & { id?: string; line1?: string; line2?: string; thumb?: string };

export const REFESH_COLLECT_PAGE = 'refeshCollectPage';
const LIKE_GUARD_MS = 2000;
const COLLECT_GUARD_MS = 500;

/** One article: its HTML body in a web view sized to fit, pictures, links, favourite, likes and more reading. */
export function NewsDetailPage({ componentId, id, line1, thumb }: Props) {
  const request = useRequest();
  const container = useRef<BaseView>(null);
  const scroll = useRef<ScrollView>(null);
  // Kept in a ref because the shown article can change without a new screen. Requests read the
  // current value when they are made, so loadDetail need not depend on it. The id prop only
  // supplies the first value.
  const materialId = useRef(id);
  // Starts from the values the screen was opened with, so the title bar has text before the
  // article loads. A recommended entry replaces it; the loaded detail does not.
  const [header, setHeader] = useState({ line1, icon: thumb });
  const [webHtml, setWebHtml] = useState('');
  // Zero means that the document has not reported a height yet.
  const [webViewH, setWebViewH] = useState(0);
  const [materialDetail, setMaterialDetail] = useState<MaterialDetail>({});
  const [hasCollect, setHasCollect] = useState(false);
  const [photos, setPhotos] = useState<{ show: boolean; urlList: ZoomPicture[] }>({ show: false, urlList: [] });
  // One guard for like and collect, held 2000 ms after a like and 500 ms after a collect.
  const guard = useRepressGuard(LIKE_GUARD_MS);
  const loads = useLatestLoad();
  const { canShare, signedIn, share: shareLink } = useDetailSharing(componentId, container);

  // Refusals are unsaid: the article shown stays, and so does the placeholder of one never shown.
  const loadDetail = useCallback(
    async (afterLoad?: () => void) => {
      // Marks this load as the newest, so an answer that arrives late can be recognised.
      const load = loads.start();
      const answer = await request(getMaterialDetail({ id: materialId.current }), { quiet: true });
      // If entry A and then entry B are opened, A's answer is dropped even when it comes last, and
      // cannot overwrite B. A refused answer also returns here, before afterLoad, so the scroll
      // position is left alone.
      if (!loads.isLatest(load) || !answer.ok) return;
      const data: MaterialDetail = answer.data ?? {};
      setHasCollect(Boolean(data.hasCollect));
      setWebHtml(articleDocument(data.content));
      setMaterialDetail(data);
      afterLoad?.();
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [request],
  );
  // Shares the guard with collect, so either action can hold the other back. The reload after a
  // like fetches the article again through loadDetail.
  const like = useDetailLike({
    signedIn,
    guard,
    likeRequest: () => materialLike({ materialId: materialId.current }),
    reload: () => void loadDetail(),
  });

  // Loads on mount, and again only if request itself changes, since that is loadDetail's one
  // dependency.
  useEffect(() => {
    void loadDetail();
  }, [loadDetail]);

  // The fields are handled independently, so one message may carry several of them. Text that
  // readBridgeMessage cannot use gives nothing and is ignored.
  const onMessage = (text: string) => {
    const message = readBridgeMessage(text);
    if (!message) return;
    // A reported 600 becomes 600 + scaleSize(50), which leaves room below the text. Zero is
    // skipped, as it would collapse the box and bring the placeholder back.
    if (typeof message.height === 'number' && message.height !== 0) setWebViewH(message.height + scaleSize(50));
    if (message.src) setPhotos({ show: true, urlList: [{ url: message.src }] });
    if (message.url) {
      // A link without a route target is left alone.
      const target = linkToRouteTarget(message.url);
      if (target) uitypeToNextPage(target, componentId);
    }
  };

  // The button changes only after the server agrees, so a refusal needs no undoing.
  const collect = () =>
    signedIn(async () => {
      // Taken inside the login check, so a press that ends in a login request does not use up the
      // guard. While a like's 2000 ms or an earlier collect's 500 ms is running, the press does
      // nothing.
      if (!guard.take(COLLECT_GUARD_MS)) return;
      // Fixed before the request, so the choice of call and the new state rest on the same
      // starting value, even if a reload changes hasCollect in between.
      const wasCollected = hasCollect;
      const change = wasCollected
        ? uncollectMaterial(materialId.current ?? '')
        : collectMaterial(materialId.current ?? '');
      if (!(await request(change, { quiet: true })).ok) return;
      setHasCollect(!wasCollected);
      // Emitted after a success in either direction, collecting or uncollecting, for listeners
      // elsewhere in the app.
      AppEvents.emit(REFESH_COLLECT_PAGE);
    });

  // Title and thumbnail come from the header, which follows the opened entry, while the
  // description is the origin of the loaded article.
  const share = () =>
    shareLink({
      type: AppShareType.NEWS_SHARE,
      path: ShareUrl.newsDetail(materialId.current),
      title: header.line1,
      thumb: header.icon,
      desc: materialDetail.origin,
    });

  // The title bar changes at once, ahead of the answer. The id must be set before loadDetail is
  // called, because the request is built from the ref straight away. Scrolling to the top waits
  // for an accepted answer, so the reader is not moved while the old article is still showing.
  const openRecommended = (entry: TuiJianEntry) => {
    setHeader({ line1: entry.title, icon: entry.icon });
    materialId.current = entry.id;
    void loadDetail(() => scroll.current?.scrollTo({ y: 0, animated: false }));
  };

  // Nothing sets the height back to 0, so after the first article the placeholder stays away, and
  // a recommended one replaces the text in place.
  const loaded = webViewH > 0;
  // The web view is mounted even while its height is 0, because it has to lay out the document
  // before it can report a height. Until then the placeholder covers it.
  return (
    <SafeAreaView style={styles.safeArea}>
      <BaseView ref={container} componentId={componentId} style={styles.page}>
        <DetailHeader
          componentId={componentId}
          title={header.line1}
          onShare={canShare ? share : undefined}
          testID="newsDetail"
        />
        <ScrollView
          ref={scroll}
          style={styles.page}
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
          testID="newsDetail.scroll"
        >
          {loaded ? (
            <View style={padding([15, 15, 0, 15])} testID="newsDetail.title">
              <AppText style={[fSize(20), styles.title]}>{materialDetail.title ?? ''}</AppText>
              <AppText style={[fSize(13), mt(8)]}>
                {materialDetail.crop ? <AppText style={styles.grey}>{`${materialDetail.crop}  `}</AppText> : null}
                <AppText style={styles.origin}>{materialDetail.origin ?? ''}</AppText>
              </AppText>
            </View>
          ) : null}
          <View style={[styles.webBox, { minHeight: webViewH }]}>
            <HtmlDocumentView
              html={webHtml}
              onMessage={onMessage}
              style={[styles.web, { height: webViewH }]}
              testID="newsDetail.web"
            />
          </View>
          {loaded ? (
            <View testID="newsDetail.rest">
              <CollectButton hasCollect={hasCollect} onPress={collect} />
              <View style={styles.rule} />
              <LikeAndRecommended
                article={materialDetail}
                like={like}
                componentId={componentId}
                onOpen={openRecommended}
              />
            </View>
          ) : (
            <View style={styles.placeholder} testID="newsDetail.placeholder" pointerEvents="none">
              <Image
                source={require('./img/ico_article_placeholder.png')}
                style={styles.placeholderPicture}
                contentFit="contain"
              />
            </View>
          )}
        </ScrollView>
        <ImageZoomModal
          showModal={photos.show}
          urlList={photos.urlList}
          index={0}
          hideNum
          onPress={() => setPhotos((shown) => ({ ...shown, show: false }))}
        />
      </BaseView>
    </SafeAreaView>
  );
}

/**
 * The placeholder is absolute and as large as the window, so it hides the unmeasured web view
 * without pushing it down. The content's minimum height gives it that room while the article is
 * still empty.
 */
const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: commonStyles.whiteColor },
  page: { flex: 1, backgroundColor: commonStyles.whiteColor },
  content: { minHeight: height },
  title: { fontWeight: 'bold', color: commonStyles.textBlackColor },
  grey: { color: commonStyles.text999 },
  origin: { color: commonStyles.colorTheme },
  webBox: { padding: 10, backgroundColor: commonStyles.whiteColor },
  web: { width: '100%' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: commonStyles.borderColor },
  placeholder: { position: 'absolute', left: 0, top: 0, width, height, backgroundColor: commonStyles.whiteColor },
  placeholderPicture: { width, height: width },
});
