export const EXITED_NOTICE = '已退出栖禾数据';

/** A browser tab cannot be closed by its page: the app gives way to a notice instead. */
export function exitApp(): void {
  const notice = document.createElement('div');
  notice.textContent = EXITED_NOTICE;
  notice.setAttribute('data-testid', 'app.exited');
  notice.style.cssText = 'display:flex;height:100vh;align-items:center;justify-content:center;color:#979aa0;font-size:16px';
  document.body.replaceChildren(notice);
}
