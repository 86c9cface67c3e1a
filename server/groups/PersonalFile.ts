/*
 * Keeps the list of files each account has uploaded: paging through it, adding a record and
 * deleting one. The records of all accounts share one array in the app state, so both paging and
 * deletion match on the owner. Only records are handled here, not file contents.
 */
import type { HandlerContext } from '../context';
import { fail, ok } from '../envelope';
import { isOwnedObject } from '../ownedObjects';
import type { RouteGroup } from '../router';
import type { AccountFile } from './appState';
import { jsonObject, newId, pageOf, publicUrl, signedIn } from './routeHelpers';

/**
 * The owner's id is left out, and the address is converted on the way out, so the stored record
 * keeps the address as it was saved.
 */
function shown(ctx: HandlerContext, file: AccountFile) {
  const { accountId: _owner, ...record } = file;
  return { ...record, url: publicUrl(ctx, file.url) };
}

/**
 * The time is in UTC: "2025-01-02T03:04:05.678Z" becomes "2025-01-02 03:04:05".
 */
const timestamp = (date: Date) => date.toISOString().slice(0, 19).replace('T', ' ');

// The file cloud pages by ten when the caller names no size.
const FILE_PAGE_SIZE = '10';

export const personalFileGroup: RouteGroup = (route) => {
  route(
    'GET',
    'accountFile/page',
    signedIn((ctx, me) => {
      // Saving appends, so reversing puts the newest first. `filter` returns a new array, which
      // leaves the stored order alone.
      const own = ctx.state.app.accountFiles.filter((file) => file.accountId === me.id).reverse();
      const page = pageOf(own, { pageSize: FILE_PAGE_SIZE, ...ctx.query });
      return ok({ ...page, result: page.result.map((file) => shown(ctx, file)) });
    }),
  );
  route(
    'POST',
    'accountFile/save',
    signedIn((ctx, me) => {
      const { name, size, type, url } = jsonObject(ctx);
      if (typeof name !== 'string' || !name || typeof url !== 'string' || !url) return fail(1, '文件信息不完整');
      // The cloud lists what the account uploaded, never a link elsewhere or another account's file.
      if (!isOwnedObject(ctx.state, me.id, url)) return fail(1, '文件地址无效，请重新上传');
      const file: AccountFile = {
        id: newId(ctx, 'f'),
        accountId: me.id,
        name,
        size: Number(size) || 0,
        type: typeof type === 'string' ? type : '',
        url,
        gmtCreate: timestamp(new Date()),
      };
      ctx.state.app.accountFiles.push(file);
      return ok({ id: file.id });
    }),
  );
  route(
    'POST',
    'accountFile/delete',
    signedIn((ctx, me) => {
      const files = ctx.state.app.accountFiles;
      const index = files.findIndex((file) => file.id === ctx.form.accountFileId && file.accountId === me.id);
      // Must come before the splice, as an index of -1 would remove the last record of the shared
      // array. Another account's file gets the same answer as an unknown id.
      if (index < 0) return fail(1, '文件不存在或已删除');
      files.splice(index, 1);
      return ok(null);
    }),
  );
};
