/** The tab root now shown; only that root routes a forwarded notification. */
export const TabRootState = { componentName: '' };

export const OPEN_NOTIFY = 'openNotify';
export const EXIT_TOAST = '再按一次退出栖禾数据';
