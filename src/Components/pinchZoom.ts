import { Animated, PanResponder } from 'react-native';

export const MAX_ZOOM = 4;

type Touch = { pageX: number; pageY: number };

export function pinchDistance([a, b]: readonly Touch[]): number {
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** The zoom a pinch reaches: never below the picture's fitted size, nor above four times it. */
export function pinchedScale(startScale: number, startDistance: number, distance: number): number {
  if (startDistance <= 0) return startScale;
  return Math.min(MAX_ZOOM, Math.max(1, (startScale * distance) / startDistance));
}

/** A zoomed picture pans only as far as its edges reach the screen's edges. */
export function clampPan(offset: number, scale: number, viewLength: number): number {
  const reach = (viewLength * (scale - 1)) / 2;
  return Math.min(reach, Math.max(-reach, offset));
}

type Zoom = { scale: number; x: number; y: number };

/**
 * Pinch and pan of one picture: two fingers zoom, one finger drags a zoomed picture; a picture at its
 * fitted size leaves one-finger swipes to the pager around it.
 */
export function createPinchZoom(viewWidth: number, viewHeight: number, onZoomChange: (zoomed: boolean) => void) {
  const scale = new Animated.Value(1);
  const pan = new Animated.ValueXY({ x: 0, y: 0 });
  let zoom: Zoom = { scale: 1, x: 0, y: 0 };
  let start = { ...zoom, distance: 0 };

  const apply = (next: Zoom) => {
    const wasZoomed = zoom.scale > 1;
    zoom = next;
    scale.setValue(next.scale);
    pan.setValue({ x: next.x, y: next.y });
    if (wasZoomed !== next.scale > 1) onZoomChange(next.scale > 1);
  };

  const responder = PanResponder.create({
    onMoveShouldSetPanResponder: (event) => event.nativeEvent.touches.length === 2 || zoom.scale > 1,
    onPanResponderGrant: () => {
      start = { ...zoom, distance: 0 };
    },
    onPanResponderMove: (event, moved) => {
      const { touches } = event.nativeEvent;
      if (touches.length === 2) {
        const distance = pinchDistance(touches);
        if (start.distance === 0) start.distance = distance;
        const next = pinchedScale(start.scale, start.distance, distance);
        apply({ scale: next, x: clampPan(zoom.x, next, viewWidth), y: clampPan(zoom.y, next, viewHeight) });
      } else if (zoom.scale > 1) {
        apply({
          scale: zoom.scale,
          x: clampPan(start.x + moved.dx, zoom.scale, viewWidth),
          y: clampPan(start.y + moved.dy, zoom.scale, viewHeight),
        });
      }
    },
    onPanResponderTerminationRequest: () => zoom.scale === 1,
  });

  return {
    panHandlers: responder.panHandlers,
    transform: [{ translateX: pan.x }, { translateY: pan.y }, { scale }],
  };
}
