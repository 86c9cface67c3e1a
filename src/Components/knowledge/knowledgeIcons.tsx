/*
 * Draws the line icons of the knowledge screens as SVG on a 24 by 24 grid. `size` sets only the
 * scaled outer box, so stroke widths, given in grid units, grow and shrink with the icon. `color`
 * paints strokes and fills alike, and callers may replace the default, as the kind label does to
 * match its text.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { scaleSize } from '@/Components/StyleKit';

type IconProps = { size?: number; color?: string };

const sized = (size: number) => ({ width: scaleSize(size), height: scaleSize(size) });

/**
 * A stroke is centred on its edge, so the frame from x 2 to 22 with width 2 reaches 1 to 23 and
 * stays inside the grid.
 */
export function PictureIcon({ size = 12, color = '#1dc593' }: IconProps) {
  return (
    <Svg {...sized(size)} viewBox="0 0 24 24">
      <Rect x={2} y={4} width={20} height={16} rx={2} stroke={color} strokeWidth={2} fill="none" />
      <Circle cx={8} cy={10} r={2} fill={color} />
      <Path d="M4 18 L10 13 L14 16 L17 13 L21 17" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/**
 * The lens is a filled shape starting at x 16, the body's right edge, so the two touch.
 */
export function VideoIcon({ size = 12, color = '#6b70f4' }: IconProps) {
  return (
    <Svg {...sized(size)} viewBox="0 0 24 24">
      <Rect x={2} y={5} width={14} height={14} rx={2} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M16 10 L22 6 V18 L16 14 Z" fill={color} />
    </Svg>
  );
}

/**
 * The dot shares its centre (12, 9) with the pin's round top. It is plain white, not transparent,
 * so it looks like a hole only on a white background.
 */
export function LocationIcon({ size = 12, color = '#999999' }: IconProps) {
  return (
    <Svg {...sized(size)} viewBox="0 0 24 24">
      <Path d="M12 2 A7 7 0 0 1 19 9 C19 14 12 22 12 22 C12 22 5 14 5 9 A7 7 0 0 1 12 2 Z" fill={color} />
      <Circle cx={12} cy={9} r={2.5} fill="#fff" />
    </Svg>
  );
}

/**
 * The path's first stretch draws the side wing and runs on along the ground to x 2; the three
 * short lines after it are the windows.
 */
export function BuildingIcon({ size = 12, color = '#999999' }: IconProps) {
  return (
    <Svg {...sized(size)} viewBox="0 0 24 24">
      <Rect x={4} y={3} width={12} height={18} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M16 9 H20 V21 H2 M8 7 H12 M8 11 H12 M8 15 H12" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/**
 * One path draws both hands, from (12, 7) through the centre (12, 12) to (15, 14).
 */
export function ClockIcon({ size = 12, color = '#999999' }: IconProps) {
  return (
    <Svg {...sized(size)} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 7 V12 L15 14" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export function FilterIcon({ size = 14, color = '#666666' }: IconProps) {
  return (
    <Svg {...sized(size)} viewBox="0 0 24 24">
      <Path d="M3 4 H21 L14 13 V20 L10 18 V13 Z" stroke={color} strokeWidth={2} fill="none" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The closed shape is the pencil's outline and the separate last line sets off its tip end;
 * without `fill="none"` the outline would turn solid.
 */
export function EditIcon({ size = 22, color = '#333333' }: IconProps) {
  return (
    <Svg {...sized(size)} viewBox="0 0 24 24">
      <Path
        d="M4 20 H8 L19 9 L15 5 L4 16 Z M13 7 L17 11"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function AddIcon({ size = 24, color = '#333333' }: IconProps) {
  return (
    <Svg {...sized(size)} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M12 7 V17 M7 12 H17" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
