// Wheel entries are a number followed by its unit character; months and days are never zero-padded.
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const twoDigits = (n: number) => String(n).padStart(2, '0');

export const yearEntry = (year: number | string) => `${Number(year)}年`;
export const monthEntry = (month: number | string) => `${Number(month)}月`;
export const dayEntry = (day: number | string) => `${Number(day)}日`;
export const hourEntry = (hour: number | string) => `${twoDigits(Number(hour))}时`;
export const minuteEntry = (minute: number | string) => `${twoDigits(Number(minute))}分`;

/** Years from `newest` down to `oldest`, newest first. */
export const yearsDown = (newest: number, oldest: number) => range(oldest, newest).reverse().map(yearEntry);
export const monthsUpTo = (last: number) => range(1, last).map(monthEntry);
export const DAYS = range(1, 31).map(dayEntry);
export const HOURS = range(0, 23).map(hourEntry);
export const MINUTES = range(0, 59).map(minuteEntry);
export const DURATION_NUMBERS = range(1, 60);
export const DURATION_UNITS = ['分钟', '天', '周', '月', '年'];

/** The number in front of an entry's unit: "2024年" gives 2024. */
export const entryNumber = (entry: string) => parseInt(entry, 10);
