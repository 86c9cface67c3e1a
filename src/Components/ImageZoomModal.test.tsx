/*
 * Tests the picture viewer through its rendered tree, and the pinch and pan arithmetic as plain
 * functions. Viewer cases start from `renderViewer`, which supplies three pictures and a fresh
 * `onPress` mock and lets a case override single props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppModal } from './AppModal';
import { ImageZoomModal } from './ImageZoomModal';
import { clampPan, pinchedScale } from './pinchZoom';

const PICTURES = [
  { url: 'https://example.test/1.png' },
  { url: 'https://example.test/2.png' },
  { url: 'https://example.test/3.png' },
];

function renderViewer(props: Partial<Parameters<typeof ImageZoomModal>[0]> = {}) {
  const onPress = jest.fn();
  // The overrides are spread last, so an explicit `urlList: undefined` replaces the three pictures
  // and the component falls back to its own empty list.
  render(<ImageZoomModal showModal urlList={PICTURES} onPress={onPress} {...props} />);
  return { onPress };
}

describe('ImageZoomModal', () => {
  it('draws nothing at all while hidden', () => {
    renderViewer({ showModal: false });
    expect(screen.queryByTestId('imageZoom')).toBeNull();
    expect(screen.UNSAFE_queryByType(AppModal)).toBeNull();
  });

  it.each([
    [undefined, '1/3'],
    [1, '2/3'],
    [2, '3/3'],
  ])('starting at index %s counts "%s"', (index, counter) => {
    renderViewer({ index });
    expect(screen.getByTestId('imageZoom.counter')).toHaveTextContent(counter);
  });

  it('hides the counter with hideNum', () => {
    renderViewer({ hideNum: true });
    expect(screen.queryByTestId('imageZoom.counter')).toBeNull();
  });

  it('shows an empty viewer without pictures', () => {
    renderViewer({ urlList: undefined });
    expect(screen.getByTestId('imageZoom')).toBeOnTheScreen();
    expect(screen.queryByTestId('imageZoom.picture')).toBeNull();
  });

  it.each([
    ['a tap on a picture', () => fireEvent.press(screen.getAllByTestId('imageZoom.picture')[0])],
    ['the system back request', () => fireEvent(screen.UNSAFE_getByType(AppModal), 'requestClose')],
  ])('%s asks the screen to close it', (_what, act) => {
    // The table holds functions because the nodes they look up exist only after this render.
    const { onPress } = renderViewer();
    act();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('spins while a picture loads and says so when it cannot be loaded', () => {
    // One picture only: `getByTestId` throws when several nodes match.
    renderViewer({ urlList: PICTURES.slice(0, 1) });
    expect(screen.getByTestId('imageZoom.loading')).toBeOnTheScreen();
    const picture = screen.getByTestId('imageZoom.picture');
    const image = picture.findAll(
      (node: { props: { onError?: unknown } }) => typeof node.props.onError === 'function',
    )[0];
    // The load end follows the error here, so the spinner must go while the failure text stays.
    fireEvent(image, 'error');
    fireEvent(image, 'loadEnd');
    expect(screen.queryByTestId('imageZoom.loading')).toBeNull();
    expect(screen.getByText('图片加载失败')).toBeOnTheScreen();
  });
});

describe('pinch zoom', () => {
  // The start scale is multiplied by the ratio of the distances, then held between 1 and 4: 1 × 80
  // / 100 gives 0.8 and is raised to 1, while 3 × 200 / 100 gives 6 and is cut to 4.
  it.each([
    // [start scale, start distance, distance, scale]
    [1, 100, 200, 2],
    [2, 100, 50, 1],
    [1, 100, 80, 1],
    [3, 100, 200, 4],
  ])('from %f a pinch of %i → %i points zooms to %f', (startScale, from, to, scale) => {
    expect(pinchedScale(startScale, from, to)).toBe(scale);
  });

  // The limit either way is half of what the zoom adds: 375 × (2 − 1) / 2 = 187.5. At zoom 1
  // nothing overhangs, so the pan is 0; `toBe` would also reject -0 there.
  it.each([
    [50, 2, 375, 50],
    [300, 2, 375, 187.5],
    [-300, 2, 375, -187.5],
    [40, 1, 375, 0],
  ])('a pan of %i at zoom %i over %i points stops at %f', (offset, scale, length, clamped) => {
    expect(clampPan(offset, scale, length)).toBe(clamped);
  });
});
