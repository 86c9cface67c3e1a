/*
 * Draws the vector artwork of the capture screens: round buttons, small icons and the outlines a
 * subject is lined up with. Each component is stateless and returns one Svg whose outer size goes
 * through scaleSize, while its shapes stay in fixed viewBox units. Coordinates can therefore be
 * edited without thinking about screen size. White is the shared line and fill colour, and
 * components that need another one take it as a prop.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { scaleSize } from '@/Components/StyleKit';

const WHITE = '#FFFFFF';
/**
 * With one argument the box is square. Width and height should keep the proportions of the
 * viewBox, as sized(268, 420) does for "0 0 268 420", or the drawing no longer fills its box.
 */
const sized = (width: number, height = width) => ({ width: scaleSize(width), height: scaleSize(height) });

/** The shutter: a white disc in a ring. */
export function ShutterButton() {
  return (
    <Svg {...sized(68)} viewBox="0 0 68 68">
      <Circle cx={34} cy={34} r={32} stroke={WHITE} strokeWidth={4} fill="none" />
      <Circle cx={34} cy={34} r={25} fill={WHITE} />
    </Svg>
  );
}

export function ConfirmButton({ color }: { color: string }) {
  return (
    <Svg {...sized(68)} viewBox="0 0 68 68">
      <Circle cx={34} cy={34} r={34} fill={color} />
      <Path d="M20 35 L30 45 L49 24" stroke={WHITE} strokeWidth={5} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The lens is painted last and in the disc's own colour, so it looks like a hole in the white
 * body. Moving it above the Rects would hide it.
 */
export function CameraButton({ color }: { color: string }) {
  return (
    <Svg {...sized(68)} viewBox="0 0 68 68">
      <Circle cx={34} cy={34} r={34} fill={color} />
      <Rect x={18} y={24} width={32} height={23} rx={4} fill={WHITE} />
      <Rect x={27} y={19} width={14} height={7} rx={2} fill={WHITE} />
      <Circle cx={34} cy={35.5} r={7} fill={color} />
    </Svg>
  );
}

export function RetakeIcon({ color }: { color: string }) {
  return (
    <Svg {...sized(30)} viewBox="0 0 24 24">
      <Path d="M15 5 L8 12 L15 19" stroke={color} strokeWidth={2.6} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The 24-unit box is shown at 30, so every stroke grows by 1.25: a width of 2 is drawn as 2.5
 * before scaleSize.
 */
export function SwitchCameraIcon({ color }: { color: string }) {
  return (
    <Svg {...sized(30)} viewBox="0 0 24 24">
      <Path d="M4 10 A8 8 0 0 1 19 7 M20 14 A8 8 0 0 1 5 17" stroke={color} strokeWidth={2} fill="none" />
      <Path d="M19 3 V7.5 H14.5 M5 21 V16.5 H9.5" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/** A landscape of the library, drawn turned by 270° on the ID-card camera. */
export function LibraryIcon() {
  return (
    <Svg {...sized(26)} viewBox="0 0 24 24" style={{ transform: [{ rotate: '270deg' }] }}>
      <Rect x={2} y={4} width={20} height={16} rx={2} stroke={WHITE} strokeWidth={1.8} fill="none" />
      <Circle cx={8} cy={9} r={2} fill={WHITE} />
      <Path d="M3 18 L9 12 L13 16 L16 13 L21 18" stroke={WHITE} strokeWidth={1.8} fill="none" />
    </Svg>
  );
}

/** The frame an ID card side is lined up with: the portrait for "front", the emblem for "back". */
export function IdCardFrame({ side }: { side: 'front' | 'back' }) {
  // The card stands on its short side, 260 wide and 412 high, so the portrait sits low and the
  // emblem high instead of left or right. The outline is inset by 4 units, which keeps its 2-unit
  // stroke inside the viewBox.
  const line = { stroke: WHITE, strokeWidth: 2, fill: 'none' };
  return (
    <Svg {...sized(268, 420)} viewBox="0 0 268 420">
      <Rect x={4} y={4} width={260} height={412} rx={16} {...line} strokeDasharray="12 8" />
      {side === 'front' ? (
        <>
          <Circle cx={180} cy={310} r={34} {...line} />
          <Path d="M128 400 C128 350 232 350 232 400" {...line} />
        </>
      ) : (
        <>
          <Circle cx={200} cy={70} r={36} {...line} />
          <Circle cx={200} cy={70} r={16} {...line} />
        </>
      )}
    </Svg>
  );
}

/** The head and shoulders an ID photo is lined up with. */
export function PersonOutline() {
  const line = { stroke: WHITE, strokeWidth: 3, fill: 'none', strokeDasharray: '10 7' };
  return (
    <Svg {...sized(340, 396)} viewBox="0 0 340 396">
      <Path
        d="M170 40 C110 40 100 100 104 150 C108 210 140 250 170 250 C200 250 232 210 236 150 C240 100 230 40 170 40 Z"
        {...line}
      />
      <Path d="M40 396 C40 320 100 285 140 272 M300 396 C300 320 240 285 200 272" {...line} />
    </Svg>
  );
}
