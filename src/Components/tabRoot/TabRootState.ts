/**
 * Shares the notification event's name and the back-press toast's text.
 */
export const OPEN_NOTIFY = 'openNotify';
export const EXIT_TOAST = '再按一次退出栖禾数据';
