/*
 * Checks the text and tags of an account row and the lookup by id. Rows give only the fields that
 * matter to them, and `account` adds the token the type asks for.
 */
import { RoleMap } from '@/AppConstants';
import type { LoginAccount } from '@/Managers/LoginTypes';
import { accountRoleText, accountTags, findAccount } from './loginAccounts';

const account = (fields: Partial<LoginAccount>): LoginAccount => ({ token: 't', ...fields });

describe('account rows', () => {
  // The trailing blank is part of each text. "med" gets no label here, so its "/" goes too, and
  // without a company a single blank is left.
  it.each([
    [{ role: 'sales', company: '南京华康医药有限公司' }, '学术代表/南京华康医药有限公司 '],
    [{ role: 'normal', company: '' }, '普通用户/ '],
    [{ role: 'med', company: '仁和药业' }, '仁和药业 '],
    [{ role: 'med' }, ' '],
  ])('%j reads %j', (fields, text) => {
    expect(accountRoleText(account(fields), RoleMap)).toBe(text);
  });

  it.each([
    [{ role: 'sales', company: '', identityStatus: 'NO' }, ['待认证', '待签约']],
    [{ role: 'sales', company: '仁和药业', identityStatus: 'SUCCESS' }, []],
    [{ role: 'normal', identityStatus: 'NO' }, ['待认证']],
    [{ role: 'sales', identityStatus: 'APPLY' }, ['待签约']],
  ])('%j carries the tags %j', (fields, tags) => {
    expect(accountTags(account(fields)).map((tag) => tag.text)).toEqual(tags);
  });

  it('finds a top-level or a child account by id', () => {
    const child = account({ id: 'a1003' });
    const list = [account({ id: 'a1001', childs: [account({ id: 'a1002' }), child] }), account({ id: 'a1007' })];
    // `toBe` asks for the very object in the list, not an equal copy.
    expect(findAccount(list, 'a1003')).toBe(child);
    expect(findAccount(list, 'a1007')?.id).toBe('a1007');
    expect(findAccount(list, undefined)).toBeUndefined();
    expect(findAccount(list, 'a9999')).toBeUndefined();
  });
});
