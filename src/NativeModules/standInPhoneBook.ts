/**
 * The phone book the stand-in hands over: friends of the first representative, registered people who are not,
 * an unregistered number, names that start with a Latin letter, a digit or a blank, an empty name, two
 * entries with one mobile, two representatives bound to no clerk (one number written with blanks and the country
 * prefix) and a contact without a number.
 */
export const STAND_IN_PHONE_BOOK: readonly { name: string; mobile: string }[] = [
  { name: '孙丽华', mobile: '13812340001' },
  { name: '周建国', mobile: '13812340002' },
  { name: '曹颖', mobile: '13812340022' },
  { name: '严俊', mobile: '13812340023' },
  { name: '严俊(工作)', mobile: '13812340023' },
  { name: '金美玲', mobile: '13812340025' },
  { name: '华晓光', mobile: '13812340024' },
  { name: 'Kevin 孔', mobile: '13812340021' },
  { name: '120急救', mobile: '13812349999' },
  { name: ' 张涛', mobile: '13812340020' },
  { name: '', mobile: '13812348888' },
  { name: '快递小哥', mobile: '13512345678' },
  { name: '吴昊', mobile: '13300133000' },
  { name: '郑悦', mobile: '+86 132 0013 2000' },
  { name: '王老师', mobile: '' },
];
