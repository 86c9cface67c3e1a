/** Raised after a sign-in in the mall and a saved bank card: the personal tab reloads the user record. */
export const REFRESH_MINE_PAGE = 'refreshMinePage';
/** The user's record changed on the server (a pass-through push). */
export const SELF_INFO = 'selfInfo';
/** A contract waits for signing (a pass-through push). */
export const CONTRACT_SIGN_EMITTER = 'contractSignEmitter';
/** {bytesWritten, contentLength} while a new script bundle downloads. */
export const DEVELOPMENT_DOWNLOAD_PROGRESS = 'developmentDownloadProgress';
/** Spelled so: an article was collected or un-collected. */
export const REFESH_COLLECT_PAGE = 'refeshCollectPage';
