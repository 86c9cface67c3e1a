import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { commonStyles, scaleSize } from '@/Components/StyleKit';

type IconProps = { size?: number; color?: string };

const sized = (size: number) => ({ width: scaleSize(size), height: scaleSize(size) });

export function MagnifierIcon({ size = 16, color = commonStyles.holderColor }: IconProps) {
  return (
    <Svg {...sized(size)} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={2.2} fill="none" />
      <Path d="M15.5 15.5 L21 21" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

export function BinIcon({ size = 16, color = commonStyles.textGrayColor }: IconProps) {
  return (
    <Svg {...sized(size)} viewBox="0 0 24 24">
      <Path d="M4 6 H20 M9 6 V4 H15 V6" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
      <Path d="M6 6 L7 21 H17 L18 6" stroke={color} strokeWidth={2} fill="none" strokeLinejoin="round" />
      <Path d="M10 10 V17 M14 10 V17" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** Points down; turned by 180° while a block is expanded. */
export function ArrowIcon({ size = 12, color = commonStyles.textGrayColor, turned }: IconProps & { turned?: boolean }) {
  return (
    <Svg {...sized(size)} viewBox="0 0 24 24" style={turned ? { transform: [{ rotate: '180deg' }] } : undefined}>
      <Path d="M4 8 L12 16 L20 8" stroke={color} strokeWidth={2.6} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export function CheckIcon({ size = 16, color = commonStyles.colorTheme }: IconProps) {
  return (
    <Svg {...sized(size)} viewBox="0 0 24 24">
      <Path d="M4 12.5 L9.5 18 L20 6" stroke={color} strokeWidth={2.6} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export function ClearIcon({ size = 16, color = commonStyles.holderColor }: IconProps) {
  return (
    <Svg {...sized(size)} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M8 8 L16 16 M16 8 L8 16" stroke={commonStyles.whiteColor} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function DeleteBadgeIcon({ size = 16, color = commonStyles.redColor }: IconProps) {
  return (
    <Svg {...sized(size)} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Rect x={6} y={11} width={12} height={2.4} rx={1.2} fill={commonStyles.whiteColor} />
    </Svg>
  );
}

export function WarningIcon({ size = 14, color = '#f5a623' }: IconProps) {
  return (
    <Svg {...sized(size)} viewBox="0 0 24 24">
      <Path d="M12 2 L23 21 H1 Z" fill={color} />
      <Rect x={11} y={8} width={2} height={7} fill={commonStyles.whiteColor} />
      <Rect x={11} y={17} width={2} height={2} fill={commonStyles.whiteColor} />
    </Svg>
  );
}
