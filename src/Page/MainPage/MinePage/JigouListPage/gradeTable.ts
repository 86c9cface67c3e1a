/** The grade table in the order it is drawn: the classes, and within each the numerals. */
export const GRADE_CLASSES = ['甲', '乙', '丙'] as const;
export const GRADE_NUMERALS = ['三', '二', '一'] as const;

export type GradeClass = (typeof GRADE_CLASSES)[number];
export type GradeNumeral = (typeof GRADE_NUMERALS)[number];

/** One stored history entry: the numeral and the class are kept apart and joined when shown or returned. */
export type JigouHistoryEntry = { name: string; level: string; outLevel: string };

/** The level handed back: numeral then class, e.g. "三乙". */
export const levelText = (numeral: string, gradeClass: string) => `${numeral}${gradeClass}`;

export const sameJigouEntry = (a: JigouHistoryEntry, b: JigouHistoryEntry) =>
  a.name === b.name && a.level === b.level && a.outLevel === b.outLevel;
