/*
 * Draws the icons and pictures of the meeting screens as vector shapes. The icons share a 24 × 24
 * view box and scale one size value for both sides, so their coordinates hold at any size. The
 * switch and the empty-list picture have fixed sizes with view boxes of their own. None of them
 * keeps state or handles presses; a parent has to do that.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { commonStyles, scaleSize } from '@/Components/StyleKit';

type IconProps = { size?: number; color?: string };

const sized = (size: number) => ({ width: scaleSize(size), height: scaleSize(size) });

/**
 * The head ends at y 12.5 and the shoulders start at 13.5, which leaves a gap of one unit between
 * the two shapes.
 */
export function PersonIcon({ size = 12, color = '#999999' }: IconProps) {
  return (
    <Svg {...sized(size)} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4.5} fill={color} />
      <Path d="M3 22 C3 15.5 7 13.5 12 13.5 C17 13.5 21 15.5 21 22 Z" fill={color} />
    </Svg>
  );
}

/**
 * Half of the stroke lies outside the radius: 9.5 plus 1.1 is 10.6, still within the 12 units from
 * the centre to the edge. A thicker ring needs a smaller radius or it is clipped.
 */
export function ClockIcon({ size = 12, color = '#999999' }: IconProps) {
  return (
    <Svg {...sized(size)} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={2.2} fill="none" />
      <Path d="M12 6.5 V12 L15.5 14.5" stroke={color} strokeWidth={2.2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * SVG fills shapes with black by default, so the sheet needs fill "none" to remain an outline.
 */
export function QuestionnaireIcon({ size = 14, color = commonStyles.colorTheme }: IconProps) {
  return (
    <Svg {...sized(size)} viewBox="0 0 24 24">
      <Rect x={4} y={2.5} width={16} height={19} rx={2} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M8 8 H16 M8 12 H16 M8 16 H12.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The triangle's corners at x 10, 16 and 10 average 12, so it looks centred in the ring although
 * its box sits to the right.
 */
export function ReplayIcon({ size = 14, color = commonStyles.colorTheme }: IconProps) {
  return (
    <Svg {...sized(size)} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M10 8 L16 12 L10 16 Z" fill={color} />
    </Svg>
  );
}

export function PlusIcon({ size = 14, color = commonStyles.colorTheme }: IconProps) {
  return (
    <Svg {...sized(size)} viewBox="0 0 24 24">
      <Path d="M12 4 V20 M4 12 H20" stroke={color} strokeWidth={2.6} strokeLinecap="round" />
    </Svg>
  );
}

/** Points up while `open`, down otherwise. */
export function ArrowIcon({ size = 12, color = '#999999', open = false }: IconProps & { open?: boolean }) {
  // The two paths mirror each other about y 12 (15 and 8 against 9 and 16), so toggling flips the
  // arrow without changing its size.
  return (
    <Svg {...sized(size)} viewBox="0 0 24 24">
      <Path d={open ? 'M5 15 L12 8 L19 15' : 'M5 9 L12 16 L19 9'} stroke={color} strokeWidth={2.6} fill="none" />
    </Svg>
  );
}

/**
 * Only the disc takes the colour; the exclamation mark stays white, so a pale colour would hide
 * it.
 */
export function HintIcon({ size = 14, color = '#f5a623' }: IconProps) {
  return (
    <Svg {...sized(size)} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M12 6.5 V13.5" stroke="#fff" strokeWidth={2.4} strokeLinecap="round" />
      <Circle cx={12} cy={17.2} r={1.4} fill="#fff" />
    </Svg>
  );
}

/** The on/off switch picture of the request form. */
export function SwitchPicture({ on }: { on: boolean }) {
  // The knob of radius 11 keeps 2 units of track around it: it spans 2 to 24 when off and 20 to 42
  // of 44 when on.
  return (
    <Svg width={scaleSize(44)} height={scaleSize(26)} viewBox="0 0 44 26">
      <Rect x={0} y={0} width={44} height={26} rx={13} fill={on ? commonStyles.colorTheme : '#d9d9d9'} />
      <Circle cx={on ? 31 : 13} cy={13} r={11} fill="#fff" />
    </Svg>
  );
}

/** A calendar page with a video mark: the empty meeting list. */
export function NoMeetingPicture() {
  // Later shapes paint over earlier ones, so the header strip must follow the page and the two
  // rings must follow the strip.
  return (
    <Svg width={scaleSize(150)} height={scaleSize(120)} viewBox="0 0 150 120">
      <Rect x={20} y={18} width={110} height={88} rx={10} fill="#eef7f7" stroke="#bfe3e3" strokeWidth={3} />
      <Rect x={20} y={18} width={110} height={22} rx={10} fill="#bfe3e3" />
      <Path d="M46 10 V28 M104 10 V28" stroke="#8fcfcf" strokeWidth={6} strokeLinecap="round" />
      <Rect x={48} y={56} width={38} height={30} rx={5} fill="#8fcfcf" />
      <Path d="M86 66 L102 56 V86 L86 76 Z" fill="#8fcfcf" />
    </Svg>
  );
}
