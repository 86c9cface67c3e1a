import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { ApiTable } from '@/ApiTable';
import { AppEvents } from '@/AppEvents';
import type { AccountFile } from '@/Managers/PersonalFileTypes';
import { NavHelpers } from '@/NavHelpers';
import { NativeController, NativeControllerEvents } from '@/NativeModules/NativeController';
import { OSSuploadFir, OSSuploadFirEvents } from '@/NativeModules/OSSuploadFir';
import { PlatformProfile } from '@/PlatformProfile';
import { toast } from '@/toast';
import { refusalOf, uploadFailureText } from '@/uploadRefusal';
import { AppText } from './AppText';
import { BaseView } from './BaseView';
import { CloudUploadGuide } from './CloudUploadGuide';
import { CloudUploadProgress } from './CloudUploadProgress';
import { cloudFileType, cloudObjectName } from './cloudObjectName';
import { FileItem } from './FileItem';
import { ImageButton } from './ImageButton';
import { NoNetworkView } from './NoNetworkView';
import { PageHeader } from './PageHeader';
import { commonStyles, fSize, h, scaleSize, w } from './StyleKit';
import { SwipeDeleteRow } from './SwipeDeleteRow';
import {
  CloudUploadPresence,
  HIDE_UPLOAD_NOTICE,
  isFileInfo,
  ON_UPLOAD_FILE,
  type FileInfo,
} from './UploadFileNoticeHost';
import { useCloudFileList } from './useCloudFileList';

/** What a chooser gets back for a tapped file. */
export type FileAttachment = { name: string; size: unknown; url: string };

type Props = {
  componentId: string;
  /** Chooser: the tapped file; the screen then closes. */
  refreshFileInfo?: (file: FileAttachment) => void;
  /** Upload target: a document opened into the app, uploaded at once; choosing is then off. */
  fileInfo?: FileInfo;
};

/** "附件管理": the user's files on the server, and where a document from another app is uploaded. */
export function CloudUpload({ componentId, refreshFileInfo, fileInfo }: Props) {
  const baseView = useRef<BaseView>(null);
  const canChooseFile = useRef(!fileInfo);
  const list = useCloudFileList(baseView);
  const [progress, setProgress] = useState(0);

  const showUploadProgress = (fraction: unknown) => {
    const percent = Math.floor(100 * Number(fraction));
    if (!Number.isFinite(percent)) return;
    list.setShowNotice(false);
    list.setShowProgress(percent < 100);
    setProgress(percent < 100 ? percent : 0);
  };

  const upload = (file: FileInfo) => {
    const objectName = cloudObjectName(file.fileName);
    OSSuploadFir.uploadObjectAsync_KESTR(objectName, file.filePath, (error) => {
      if (error) {
        latest.current.list.setShowProgress(false);
        toast(uploadFailureText(refusalOf(error), '上传失败'));
        return;
      }
      void latest.current.list.save({
        name: file.fileName,
        size: file.fileSize,
        type: cloudFileType(file.fileName),
        url: ApiTable.ALI_OSS_URL_KESTR + objectName,
      });
    });
  };

  const latest = useRef({ list, upload });
  useEffect(() => {
    latest.current = { list, upload };
  });

  useEffect(() => {
    CloudUploadPresence.hasEnterCloudUpload = true;
    const subscriptions = PlatformProfile.isIOS ? subscribeDocumentEvents() : [];
    void latest.current.list.loadFirstPage();
    if (fileInfo) latest.current.upload(fileInfo);
    return () => {
      CloudUploadPresence.hasEnterCloudUpload = false;
      subscriptions.forEach((subscription) => subscription.remove());
    };

    // Documents opened into the app reach this screen on iOS only.
    function subscribeDocumentEvents() {
      NativeController.initNotifycation();
      return [
        NativeControllerEvents.addListener('copyFile', (file: unknown) => {
          if (isFileInfo(file)) baseView.current?.showUploadFileNoticeView(file);
        }),
        AppEvents.addListener(HIDE_UPLOAD_NOTICE, () => baseView.current?.hideUploadFileNoticeView()),
        AppEvents.addListener(ON_UPLOAD_FILE, (file: unknown) => {
          if (isFileInfo(file)) latest.current.upload(file);
        }),
        OSSuploadFirEvents.addListener('updateProgress', (fraction: unknown) => showUploadProgress(fraction)),
      ];
    }
    // Once, on mount: a later `fileInfo` is not a new upload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = (file: AccountFile) => {
    if (!canChooseFile.current) return;
    refreshFileInfo?.({ name: file.name, size: file.size, url: file.url });
    NavHelpers.pop(componentId);
  };

  const content =
    list.firstLoad === 'failed' ? (
      <NoNetworkView refresh={() => void list.loadFirstPage()} />
    ) : list.firstLoad === 'loading' ? null : list.showNotice ? (
      <CloudUploadGuide />
    ) : list.showProgress ? (
      <CloudUploadProgress progress={progress} />
    ) : (
      <FlatList
        testID="cloud.list"
        data={list.fileList}
        keyExtractor={(file) => String(file.id)}
        renderItem={({ item, index }) => (
          <SwipeDeleteRow testID={`cloud.file.${index}`} onDelete={() => void list.remove(item)}>
            {(guardPress) => (
              <FileItem testID={`cloud.file.${index}.item`} itemData={item} onItemClick={guardPress(choose)} />
            )}
          </SwipeDeleteRow>
        )}
        refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={() => void list.pullToRefresh()} />}
        onEndReached={() => void list.loadMore()}
        onEndReachedThreshold={0.1}
      />
    );

  return (
    <BaseView ref={baseView} componentId={componentId} style={styles.page}>
      <PageHeader
        componentId={componentId}
        title="附件管理"
        testID="cloud.header"
        rightComponent={
          list.showNotice ? null : (
            <ImageButton
              testID="cloud.guideButton"
              source={require('./img/ico_gonglv.png')}
              imageWidth={20}
              imageHeight={20}
              onPress={() => list.setShowNotice(true)}
            />
          )
        }
      />
      <View style={styles.divider} />
      {content}
      {list.showNotice ? null : (
        <View pointerEvents="none" style={styles.badge} testID="cloud.badge">
          <Image source={require('./img/ico_gonglv_bg.png')} style={StyleSheet.absoluteFill} />
          <AppText style={styles.badgeText}>点击查看上传攻略</AppText>
        </View>
      )}
    </BaseView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  divider: { ...h(1), backgroundColor: commonStyles.pageDefaultBackgroundColor },
  badge: {
    position: 'absolute',
    right: scaleSize(5),
    top: scaleSize(30),
    ...w(124),
    ...h(41),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...fSize(12), color: '#e90f0f', marginTop: scaleSize(6) },
});
