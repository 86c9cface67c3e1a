/*
 * Checks that five roles and the ordinary user get six different pictures, and that an unlisted or
 * missing role falls back to the ordinary one.
 */
import { filterUserHeadImg } from './filterUserHeadImg';

describe('filterUserHeadImg', () => {
  it('gives each certified role its own avatar and everyone else the ordinary one', () => {
    const roles = ['doctor', 'sales', 'clerk', 'physician', 'nurse'];
    const avatars = roles.map(filterUserHeadImg);
    const normal = filterUserHeadImg('normal');
    expect(new Set([...avatars, normal]).size).toBe(6);
    expect(filterUserHeadImg('med')).toBe(normal);
    expect(filterUserHeadImg(undefined)).toBe(normal);
  });
});
