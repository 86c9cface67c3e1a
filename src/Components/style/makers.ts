/*
 * Builds small style objects for use inside style arrays. The size makers come from one factory
 * that binds a property name and passes each number through scaleSize, while the four-sided makers
 * do the same for a list of sides. The makers at the end copy their value unscaled, so the choice
 * of maker decides whether a number counts as design units.
 */
import { Alert, type DimensionValue, type TextStyle } from 'react-native';

import { scaleSize } from './scale';

/**
 * The generic K keeps the literal property name, so mt(10) is typed as having marginTop and
 * nothing else. On a 375 × 667 window it gives 11, since scaleSize rounds 10 + 0.5 up; mt(0) gives
 * 1, so a true zero has to be written without a maker.
 */
function scaledMaker<K extends string>(property: K) {
  return (n: number) => ({ [property]: scaleSize(n) }) as Record<K, number>;
}

export const w = scaledMaker('width');
export const h = scaledMaker('height');
export const mt = scaledMaker('marginTop');
export const mb = scaledMaker('marginBottom');
export const ml = scaledMaker('marginLeft');
export const mr = scaledMaker('marginRight');
export const ma = scaledMaker('margin');
export const pt = scaledMaker('paddingTop');
export const pb = scaledMaker('paddingBottom');
export const pl = scaledMaker('paddingLeft');
export const pr = scaledMaker('paddingRight');
export const pa = scaledMaker('padding');
export const bo = scaledMaker('borderWidth');
export const bt = scaledMaker('borderTopWidth');
export const bb = scaledMaker('borderBottomWidth');
export const bl = scaledMaker('borderLeftWidth');
export const br = scaledMaker('borderRightWidth');
export const radiusA = scaledMaker('borderRadius');
export const radiusTL = scaledMaker('borderTopLeftRadius');
export const radiusTR = scaledMaker('borderTopRightRadius');
export const radiusBL = scaledMaker('borderBottomLeftRadius');
export const radiusBR = scaledMaker('borderBottomRightRadius');
export const absT = scaledMaker('top');
export const absB = scaledMaker('bottom');
export const absL = scaledMaker('left');
export const absR = scaledMaker('right');

type FourSides = [top: number, right: number, bottom: number, left: number];

/**
 * Sides go in the order top, right, bottom, left. A value that is not an array raises an alert and
 * yields an empty style, so rendering goes on without the spacing.
 */
function fourSidedMaker<K extends 'padding' | 'margin'>(kind: K) {
  return (sides: FourSides) => {
    if (!Array.isArray(sides)) {
      Alert.alert('提示:', `${kind}方法第一个参数为数组,四个参数的时候分别代表上右下左,也可以传递3,2,1个参数`);
      return {};
    }
    const [top, right, bottom, left] = sides;
    return {
      [`${kind}Top`]: scaleSize(top),
      [`${kind}Right`]: scaleSize(right),
      [`${kind}Bottom`]: scaleSize(bottom),
      [`${kind}Left`]: scaleSize(left),
    } as Partial<Record<`${K}${'Top' | 'Right' | 'Bottom' | 'Left'}`, number>>;
  };
}

export const padding = fourSidedMaker('padding');
export const margin = fourSidedMaker('margin');

export const color = (c: string) => ({ color: c });
export const bgColor = (c: string) => ({ backgroundColor: c });
export const bdColor = (c: string) => ({ borderColor: c });
export const op = (x: number) => ({ opacity: x });
/**
 * Line height and letter spacing stay unscaled: lh(20) is 20 on every screen, even beside a font
 * size that fSize has scaled.
 */
export const lh = (n: number) => ({ lineHeight: n });
export const ls = (n: number) => ({ letterSpacing: n });
export const fWeight = (x: number | string) => ({ fontWeight: String(x) as TextStyle['fontWeight'] });
export const wRatio = (n: number) => ({ width: `${n}%` as DimensionValue });
export const hRatio = (n: number) => ({ height: `${n}%` as DimensionValue });
