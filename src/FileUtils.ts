/*
 * Gathers the download, naming and picture helpers in one object and also exports them one by one,
 * so callers can use either form.
 */
import { DOWNLOAD_PROGRESS, downLoadFileAndSend, lookFile, openFile, phoneDownloadFolder } from './FileUtilsDownload';
import { ossFileName } from './FileUtilsNames';
import { chooseImageByCamera, chooseImageByLibrary } from './FileUtilsPictures';

export type { CloudFile } from './FileUtilsDownload';
export type { PictureOptions } from './FileUtilsPictures';
export type { PicturePick } from './FileUtilsUpload';
export {
  DOWNLOAD_PROGRESS,
  chooseImageByCamera,
  chooseImageByLibrary,
  downLoadFileAndSend,
  lookFile,
  openFile,
  ossFileName,
  phoneDownloadFolder,
};

/** Documents from links, pictures from the camera or library, and their uploads to the object store. */
export const FileUtils = {
  lookFile,
  openFile,
  downLoadFileAndSend,
  chooseImageByCamera,
  chooseImageByLibrary,
  ossFileName,
  // A getter, so the folder is asked for at each read and not once while the module loads.
  get PHONE_DOWNLOAD_BASE_URL() {
    return phoneDownloadFolder();
  },
};
