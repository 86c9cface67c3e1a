export type ActionRowShape = { roundTop: boolean; roundBottom: boolean; divider: boolean };

/**
 * Corners and dividers of the sheet's rows: the first row is rounded on top, the last of two or more
 * at the bottom, and every row but that last one has a divider below it.
 */
export function actionRowShape(index: number, count: number): ActionRowShape {
  const closesSheet = count >= 2 && index === count - 1;
  return { roundTop: index === 0, roundBottom: closesSheet, divider: !closesSheet };
}
