import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ApiTable } from '@/ApiTable';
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
import { useSignedInUser } from '@/Store/useSignedInUser';
import { toast } from '@/toast';
import { judgeWXAppInstalled } from '@/WeChatShare';
import { EditIcon } from '@/Components/knowledge/knowledgeIcons';
import { knowledgeHttp } from '@/knowledgeHttp';
import { KNOW_DETAIL_TYPE } from '@/knowledgeRecords';
import { knowledgePage, readPageMessage } from './knowledgePage';
import { KnowledgeInfoRows } from './KnowledgeInfoRows';
import { KnowledgePictures } from './KnowledgePictures';

export { KNOW_DETAIL_TYPE } from '@/knowledgeRecords';

type Props = ScreenProps & { type: number; id: string; isShowShareBtn?: boolean; showEdit?: boolean };
type KnowledgeRecord = KnowledgeTemplate & SharedKnowledge;

const MIN_CONTENT_HEIGHT = 100;
const placeholder = require('./img/knowledge_placeholder.png');

function loadRecord(type: number, id: string) {
  return type === KNOW_DETAIL_TYPE.MOBAN
    ? knowledgeHttp.get(ApiTable.UserDarUzoRir.knowledgeTemplateDetail, { id })
    : knowledgeHttp.get(ApiTable.UserDarUzoRir.knowledgeDetail, { knowledgeId: id });
}

/** The id the share link names: a template is shared anew on every press; a shared instance under its own id. */
async function sharedId(type: number, id: string): Promise<string | null> {
  if (type !== KNOW_DETAIL_TYPE.MOBAN) return id;
  const envelope = await knowledgeHttp.postForm(ApiTable.UserDarUzoRir.knowledgeShare, { knowledgeTemplateId: id });
  if (envelope.code === 0) return String(envelope.data);
  if (typeof envelope.code === 'number' && envelope.code > 0 && envelope.message) toast(String(envelope.message));
  return null;
}

/** One knowledge record in full: its media, its facts and its description, shared to WeChat as a link. */
export function KnowledgeDetail({ componentId, type, id, isShowShareBtn, showEdit }: Props) {
  const user = useSignedInUser();
  const base = useRef<BaseView>(null);
  const [record, setRecord] = useState<KnowledgeRecord | null>(null);
  const [page, setPage] = useState('');
  const [contentHeight, setContentHeight] = useState(MIN_CONTENT_HEIGHT);
  const [gallery, setGallery] = useState<number | null>(null);
  const [pagePicture, setPagePicture] = useState<string | null>(null);

  const load = useCallback(
    () =>
      loadRecord(type, id).then((envelope) => {
        if (envelope.code !== 0 || !envelope.data || typeof envelope.data !== 'object') return;
        const loaded = envelope.data as KnowledgeRecord;
        setRecord(loaded);
        setPage(knowledgePage(loaded.content));
      }),
    [type, id],
  );
  useEffect(() => {
    void load();
  }, [load]);

  const receive = (text: string) => {
    const message = readPageMessage(text);
    if (!message) return;
    if ('src' in message) setPagePicture(message.src);
    else setContentHeight(message.height + scaleSize(50));
  };

  const share = () =>
    judgeWXAppInstalled(async () => {
      const shareId = await sharedId(type, id);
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
    if (record) NavHelpers.push(componentId, 'CreateKnowledge', { detail: record, refresh: load });
  };
  const editButton = showEdit ? (
    <Pressable accessibilityRole="button" onPress={edit} style={styles.edit} testID="knowledgeDetail.edit">
      <EditIcon />
    </Pressable>
  ) : undefined;

  const images = Array.isArray(record?.images) ? record.images : [];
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
