/*
 * Draws small icons as SVG, each inside a square box. The requested size goes through `sized` to
 * the outer box only, while the shapes keep fixed viewBox coordinates, so an icon grows or shrinks
 * without its paths being touched. Icons on the 36 grid are white figures on a rounded tile filled
 * with `color`; those on the 24 grid have no tile and are painted in the colour itself.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { scaleSize } from '@/Components/StyleKit';

type IconProps = { size?: number; color?: string };

/**
 * Width and height get the same scaled number, which matches the square viewBoxes and so leaves no
 * empty bands around a drawing.
 */
const sized = (size: number) => ({ width: scaleSize(size), height: scaleSize(size) });

export function AddFriendIcon({ size = 36, color = '#f5a623' }: IconProps) {
  return (
    <Svg {...sized(size)} viewBox="0 0 36 36">
      <Rect width={36} height={36} rx={6} fill={color} />
      <Circle cx={15} cy={13} r={5} fill="#fff" />
      <Path d="M6 27 C6 20 24 20 24 27 Z" fill="#fff" />
      <Path d="M27 13 V21 M23 17 H31" stroke="#fff" strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The second figure is white at 0.8 opacity, so the tile's colour tints it and it reads apart from
 * the first.
 */
export function GroupIcon({ size = 36, color = '#3196fa' }: IconProps) {
  return (
    <Svg {...sized(size)} viewBox="0 0 36 36">
      <Rect width={36} height={36} rx={6} fill={color} />
      <Circle cx={13} cy={14} r={4.5} fill="#fff" />
      <Circle cx={23} cy={14} r={4.5} fill="#fff" opacity={0.8} />
      <Path d="M4 27 C4 20 22 20 22 27 Z" fill="#fff" />
      <Path d="M18 27 C18 21 32 21 32 27 Z" fill="#fff" opacity={0.8} />
    </Svg>
  );
}

/**
 * Head and shoulders use the tile's colour on top of the white page, so they look cut out of it;
 * they must come after the page to be seen.
 */
export function PhoneBookIcon({ size = 36, color = '#00bb80' }: IconProps) {
  return (
    <Svg {...sized(size)} viewBox="0 0 36 36">
      <Rect width={36} height={36} rx={6} fill={color} />
      <Rect x={10} y={7} width={16} height={22} rx={2} fill="#fff" />
      <Circle cx={18} cy={15} r={3} fill={color} />
      <Path d="M13 24 C13 19 23 19 23 24 Z" fill={color} />
    </Svg>
  );
}

/**
 * `fill="none"` matters here: the two hooks of the link are open arcs, and SVG would otherwise
 * fill them in black.
 */
export function ShareLinkIcon({ size = 36, color = '#1aad19' }: IconProps) {
  return (
    <Svg {...sized(size)} viewBox="0 0 36 36">
      <Rect width={36} height={36} rx={6} fill={color} />
      <Path
        d="M15 21 L21 15 M13 17 L11 19 A4 4 0 0 0 17 25 L19 23 M23 19 L25 17 A4 4 0 0 0 19 11 L17 13"
        stroke="#fff"
        strokeWidth={2.2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function PlusIcon({ size = 16, color = '#34b0b0' }: IconProps) {
  return (
    <Svg {...sized(size)} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 7 V17 M7 12 H17" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function PhoneIcon({ size = 14, color = '#979aa0' }: IconProps) {
  return (
    <Svg {...sized(size)} viewBox="0 0 24 24">
      <Path
        d="M6 3 L9 3 L11 8 L8.5 9.5 A12 12 0 0 0 14.5 15.5 L16 13 L21 15 L21 18 A3 3 0 0 1 18 21 A15 15 0 0 1 3 6 A3 3 0 0 1 6 3 Z"
        fill={color}
      />
    </Svg>
  );
}

/**
 * The flag picks the colour and also moves the ring to make room for its mark: centre (10, 14)
 * leaves the top right corner for the arrow, centre (12, 9) leaves the space from y 15 to 22 for
 * the cross.
 */
export function GenderIcon({ male, size = 14 }: { male: boolean; size?: number }) {
  const color = male ? '#3196fa' : '#ff6b9a';
  return (
    <Svg {...sized(size)} viewBox="0 0 24 24">
      <Circle cx={male ? 10 : 12} cy={male ? 14 : 9} r={6} stroke={color} strokeWidth={2.2} fill="none" />
      {male ? (
        <Path d="M14.5 9.5 L20 4 M15 4 H20 V9" stroke={color} strokeWidth={2.2} fill="none" strokeLinecap="round" />
      ) : (
        <Path d="M12 15 V22 M8.5 19 H15.5" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      )}
    </Svg>
  );
}

export function RightArrowIcon({ size = 12, color = '#c4c6cb' }: IconProps) {
  return (
    <Svg {...sized(size)} viewBox="0 0 24 24">
      <Path d="M8 4 L16 12 L8 20" stroke={color} strokeWidth={2.6} fill="none" strokeLinecap="round" />
    </Svg>
  );
}
