// The weekly report's small artwork, drawn here so it stays sharp at every scale.
import Svg, { Circle, Path, Polygon, Rect } from 'react-native-svg';

/**
 * The length of the icon's square side, already scaled by the caller. The shapes keep their
 * viewBox coordinates and are stretched to it.
 */
type IconProps = { size: number };

/**
 * The pale tile has to come first, because SVG paints in document order and a later tile would
 * cover the cap.
 */
export function AcademyIcon({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={2} y={2} width={20} height={20} rx={6} fill="#e8f1fd" />
      <Path d="M6 8.5 12 6l6 2.5L12 11z" fill="#0c84e6" />
      <Path d="M8.5 10v3.6c0 1 1.6 1.9 3.5 1.9s3.5-.9 3.5-1.9V10L12 11.5z" fill="#0c84e6" />
      <Rect x={17.3} y={8.6} width={1} height={5} fill="#0c84e6" />
    </Svg>
  );
}

/**
 * The lens starts at 15.5 while the camera body ends at 14.5, and that gap keeps the two shapes
 * apart.
 */
export function VideoIcon({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={2} y={2} width={20} height={20} rx={6} fill="#e5f8f8" />
      <Rect x={5.5} y={8} width={9} height={8} rx={1.6} fill="#00bbbb" />
      <Polygon points="15.5,11 19,8.6 19,15.4 15.5,13" fill="#00bbbb" />
    </Svg>
  );
}

/**
 * Drawn on a grid of 12 rather than the 24 of the other icons, so coordinates cannot be copied
 * between them unchanged.
 */
export function UpArrow({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Polygon points="6,1 11,7 7.6,7 7.6,11 4.4,11 4.4,7 1,7" fill="#ff6565" />
    </Svg>
  );
}

/**
 * The cuff and the hand are separate shapes with the same fill, so a new colour has to be set in
 * both.
 */
export function ThumbsUp({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={10} width={4} height={10} rx={1} fill="#e0bc58" />
      <Path
        d="M9 10.5 12.5 4c1.4 0 2.3 1 2 2.5L14 9.5h4.6c1.3 0 2.2 1.2 1.9 2.4l-1.7 6.6c-.2.9-1 1.5-1.9 1.5H9z"
        fill="#e0bc58"
      />
    </Svg>
  );
}

/**
 * The order is the ranking order, since Medal uses the place as the index.
 */
const MEDALS = [
  { fill: '#f5c342', ring: '#d9a21b' },
  { fill: '#c8ced6', ring: '#9ea7b3' },
  { fill: '#d99a62', ring: '#b3733c' },
];

/** Gold for the first row, silver for the second, bronze for the rest. */
export function Medal({ size, place }: IconProps & { place: number }) {
  // Places past the end share the last entry: place 5 becomes Math.min(5, 2) = 2. The place must
  // be a whole number from 0 up, as any other index finds no entry and the destructuring throws.
  // The test ID below has the 2 written out, so adding a medal means changing it there too.
  const { fill, ring } = MEDALS[Math.min(place, MEDALS.length - 1)];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`weekAnalysis.medal.${Math.min(place, 2)}`}>
      <Polygon points="7,1 11,1 13,9 9,9" fill="#e46060" />
      <Polygon points="13,1 17,1 15,9 11,9" fill="#0c84e6" />
      <Circle cx={12} cy={15} r={7.5} fill={fill} stroke={ring} strokeWidth={1.5} />
      <Polygon
        points="12,11 13.2,13.6 16,13.9 13.9,15.8 14.5,18.6 12,17.2 9.5,18.6 10.1,15.8 8,13.9 10.8,13.6"
        fill="#ffffff"
      />
    </Svg>
  );
}
