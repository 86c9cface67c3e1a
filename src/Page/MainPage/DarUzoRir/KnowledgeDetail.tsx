/*
 * Loads one knowledge record, either a template or a shared instance according to `type`, and
 * shows its media, facts and HTML description. The description runs in an embedded document that
 * reports back through `receive`: its height resizes the view, and a picture's address opens the
 * viewer. Sharing first settles which id the link must name, then opens the panel on the
 * `BaseView` ref. The edit form is handed `load`, so it can have this page read the record again.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { WXShareType } from '@/AppConstants';
import { AppText } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { BottomButton } from '@/Components/BottomButton';
import { HtmlDocumentView } from '@/Components/HtmlDocumentView';
import { ImageZoomModal } from '@/Components/ImageZoomModal';
import { LineView } from '@/Components/LineView';
import { MyVideo } from '@/Components/MyVideo';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles, fSize, height, padding, scaleSize, width } from '@/Components/StyleKit';
import type { KnowledgeTemplate, SharedKnowledge } from '@/Managers/UserDarUzoRirTypes';
import { NavHelpers } from '@/NavHelpers';
import type { ScreenProps } from '@/NavigationKit/types';
import { ShareUrl } from '@/ShareUrl';
import { useRequest } from '@/Store/useRequest';
import { useSignedInUser } from '@/Store/useSignedInUser';
import { toastRefusal } from '@/toast';
import { judgeWXAppInstalled } from '@/WeChatShare';
import { EditIcon } from '@/Components/knowledge/knowledgeIcons';
import { knowledgeShareDetail, knowledgeTemplateDetail, shareKnowledgeTemplate } from '@/knowledgeRequests';
import { KNOW_DETAIL_TYPE } from '@/knowledgeRecords';
import { knowledgePage, readPageMessage } from './knowledgePage';
import { KnowledgeInfoRows } from './KnowledgeInfoRows';
import { KnowledgePictures } from './KnowledgePictures';

export { KNOW_DETAIL_TYPE } from '@/knowledgeRecords';

/**
 * `type` decides three things together: which request reads the record, whether sharing creates a
 * new instance, and whether the info rows include reading count and period.
 */
type Props = ScreenProps & { type: number; id: string; isShowShareBtn?: boolean; showEdit?: boolean };
/**
 * Both requests feed the same state, so the record is typed as carrying the fields of both kinds.
 */
type KnowledgeRecord = KnowledgeTemplate & SharedKnowledge;

/**
 * The height used until the document reports its own. It is no floor afterwards: any reported
 * height replaces it, even a smaller one.
 */
const MIN_CONTENT_HEIGHT = 100;
const placeholder = require('./img/knowledge_placeholder.png');

/**
 * Every type other than MOBAN is read as a shared instance.
 */
const recordRequest = (type: number, id: string) =>
  type === KNOW_DETAIL_TYPE.MOBAN ? knowledgeTemplateDetail(id) : knowledgeShareDetail(id);

/** One knowledge record in full: its media, its facts and its description, shared to WeChat as a link. */
export function KnowledgeDetail({ componentId, type, id, isShowShareBtn, showEdit }: Props) {
  const request = useRequest();
  const user = useSignedInUser();
  const base = useRef<BaseView>(null);
  const [record, setRecord] = useState<KnowledgeRecord | null>(null);
  // The finished HTML is kept in state and built once per answer, so renders caused by a new
  // height or an opened viewer pass the document the same string.
  const [page, setPage] = useState('');
  const [contentHeight, setContentHeight] = useState(MIN_CONTENT_HEIGHT);
  // Index of the opened picture. Null means closed, because 0 is a valid index and a plain truth
  // test would never open the first picture.
  const [gallery, setGallery] = useState<number | null>(null);
  const [pagePicture, setPagePicture] = useState<string | null>(null);

  // A refused record leaves the placeholder up, unsaid.
  const load = useCallback(
    () =>
      request(recordRequest(type, id), { quiet: true }).then((answer) => {
        // `typeof null` is 'object', so the emptiness check is needed beside the type check. On a
        // reload after editing, returning here keeps the record already on screen.
        if (!answer.ok || !answer.data || typeof answer.data !== 'object') return;
        setRecord(answer.data);
        setPage(knowledgePage(answer.data.content));
      }),
    [request, type, id],
  );
  // `load` is rebuilt when `type` or `id` changes, so a changed prop fetches the new record as
  // well as the first mount.
  useEffect(() => {
    void load();
  }, [load]);

  // Only two kinds of message count, told apart by the `src` key. Text that `readPageMessage`
  // turns into nothing is dropped. A height gets scaled slack on top: 400 becomes 400 +
  // scaleSize(50), applied to the document and to the wrapper around it.
  const receive = (text: string) => {
    const message = readPageMessage(text);
    if (!message) return;
    if ('src' in message) setPagePicture(message.src);
    else setContentHeight(message.height + scaleSize(50));
  };

  /** The id the link names: a template is shared anew on every press, a shared instance under its own id. */
  const sharedId = async (): Promise<string | null> => {
    // A shared instance needs no request; its own id is what the link names.
    if (type !== KNOW_DETAIL_TYPE.MOBAN) return id;
    const answer = await request(shareKnowledgeTemplate(id), { quiet: true });
    // The answer's data is the new share's id; it is turned into text because the link builder
    // gets a string in both cases.
    if (answer.ok) return String(answer.data);
    // Only a positive code says why; any other refusal shares nothing, unsaid.
    if ((answer.code ?? 0) > 0) toastRefusal(answer);
    // Null tells `share` to stop before the panel opens. A missing code counts as 0, so it ends
    // here without a toast, as a negative one does; code 1 shows the toast first.
    return null;
  };

  // The id is fetched inside the callback, so no new share is created unless `judgeWXAppInstalled`
  // runs it.
  const share = () =>
    judgeWXAppInstalled(async () => {
      const shareId = await sharedId();
      // The share button also stands below the placeholder, so the record can still be missing
      // here, and the panel needs its title.
      if (!shareId || !record) return;
      base.current?.showSharePopView({
        platformId: WXShareType.ShareToSessionWithH5,
        title: record.title,
        desc: `来自：${user.accountInfo?.name ?? ''}`,
        path: ShareUrl.knowledge(shareId),
      });
    });

  // The form opens with the template's values, so only once they are here.
  const edit = () => {
    // Passing `load` lets the form refresh this page, which stays below it in the stack.
    if (record) NavHelpers.push(componentId, 'CreateKnowledge', { detail: record, refresh: load });
  };
  const editButton = showEdit ? (
    <Pressable accessibilityRole="button" onPress={edit} style={styles.edit} testID="knowledgeDetail.edit">
      <EditIcon />
    </Pressable>
  ) : undefined;

  // The picture viewer is mounted even before the record arrives and maps over this list, so it
  // must be an array at all times. `gallery` is an index into this same list, which is why the
  // grid and the viewer both use it.
  const images = Array.isArray(record?.images) ? record.images : [];
  // Media follow the record's type: videos are drawn only for '视频' and pictures only for '图文'. A
  // record of another type shows neither, even if its lists are filled.
  const videos = Array.isArray(record?.videos) ? record.videos : [];
  return (
    <BaseView ref={base} componentId={componentId} style={styles.page}>
      <PageHeader componentId={componentId} title="知识库详情" rightComponent={editButton} />
      {record ? (
        <ScrollView contentContainerStyle={styles.column} testID="knowledgeDetail.content">
          {record.type === '视频'
            ? videos.map((url, index) => (
                <MyVideo
                  key={`${index}.${url}`}
                  source={url}
                  resizeMode="contain"
                  hideFull
                  clickFullScreen={() => undefined}
                />
              ))
            : null}
          <LineView h={10} />
          <KnowledgeInfoRows record={record} shared={type === KNOW_DETAIL_TYPE.XIANGQING} />
          <LineView h={10} />
          <View style={styles.description}>
            <AppText style={styles.heading}>内容描述</AppText>
            <View style={{ minHeight: contentHeight }}>
              <HtmlDocumentView
                html={page}
                onMessage={receive}
                onLoadStart={() => base.current?.showLoading()}
                onLoadEnd={() => base.current?.hideLoading()}
                style={[styles.document, { height: contentHeight }]}
                testID="knowledgeDetail.document"
              />
            </View>
          </View>
          <LineView h={10} />
          {record.type === '图文' && images.length ? <KnowledgePictures images={images} onOpen={setGallery} /> : null}
        </ScrollView>
      ) : (
        <Image
          source={placeholder}
          contentFit="cover"
          style={styles.placeholder}
          testID="knowledgeDetail.placeholder"
        />
      )}
      {isShowShareBtn ? (
        <BottomButton press={share} testID="knowledgeDetail.share">
          立即分享
        </BottomButton>
      ) : null}
      <ImageZoomModal
        showModal={gallery !== null}
        urlList={images.map((url) => ({ url }))}
        index={gallery ?? 0}
        onPress={() => setGallery(null)}
      />
      <ImageZoomModal
        showModal={pagePicture !== null}
        urlList={pagePicture ? [{ url: pagePicture }] : []}
        onPress={() => setPagePicture(null)}
      />
    </BaseView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  edit: { ...padding([0, 15, 0, 10]) },
  column: { paddingBottom: scaleSize(60) },
  description: { backgroundColor: commonStyles.whiteColor, ...padding([12, 0, 12, 0]) },
  heading: { ...fSize(15), fontWeight: 'bold', color: '#333333', ...padding([0, 15, 8, 15]) },
  document: { width },
  placeholder: { width, height: height - scaleSize(60) },
});
