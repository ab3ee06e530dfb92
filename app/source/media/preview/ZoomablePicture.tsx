/*
 * Shows one picture that can be pinched and dragged. Touches reach a pan responder made once,
 * which notes the view and finger spread at the start of a gesture and works out each move from
 * that start, not from the previous move. `update` clamps the result and stores it twice: in
 * `live` for the handlers and in state for the drawing. The box size reaches the handlers through
 * a ref too, as they outlive the render that made them.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
} from 'react-native';

const MAX_ZOOM = 2;

/**
 * The distance between the first two touches, or 0 with fewer than two fingers, so `spread(event)
 * > 0` doubles as the two-finger test. Touches at (0, 0) and (30, 40) give 50.
 */
function spread(event: GestureResponderEvent): number {
  const [a, b] = event.nativeEvent.touches;
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0;
}

/**
 * A number is passed through as a bundled asset's id; anything else becomes a string address.
 */
function sourceOf(uri: unknown): ImageSourcePropType {
  return typeof uri === 'number' ? uri : { uri: String(uri) };
}

interface Props {
  uri: unknown;
  width: number;
  height: number;
  onLongPress(): void;
  testID?: string;
}

/**
 * One page: the picture fitted whole into the box, zoomed from 1 to 2 with two fingers and moved
 * with one while zoomed; a long press asks for the save sheet. Unzoomed, a swipe turns the page.
 */
export function ZoomablePicture({ uri, width, height, onLongPress, testID }: Props) {
  const [view, setView] = useState({ zoom: 1, x: 0, y: 0 });
  const live = useRef(view);
  const start = useRef({ view, spread: 0 });
  const size = useRef({ width, height });

  useEffect(() => {
    size.current = { width, height };
  }, [width, height]);

  // Made once with the gesture handlers: it reads the box through its ref.
  const update = (next: { zoom: number; x: number; y: number }) => {
    const zoom = Math.min(MAX_ZOOM, Math.max(1, next.zoom));
    // Scaling grows the picture evenly about its centre, so half the extra width is hidden on each
    // side. In a box 400 wide, zoom 1.5 allows x from -100 to 100; zoom 1 allows only 0, which
    // centres the picture again.
    const spareX = ((zoom - 1) * size.current.width) / 2;
    const spareY = ((zoom - 1) * size.current.height) / 2;
    const placed = {
      zoom,
      x: Math.min(spareX, Math.max(-spareX, next.x)),
      y: Math.min(spareY, Math.max(-spareY, next.y)),
    };
    live.current = placed;
    setView(placed);
  };

  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: (event) => spread(event) > 0,
      // One finger is claimed only while zoomed; at zoom 1 the move is left to whatever surrounds
      // the picture.
      onMoveShouldSetPanResponder: (event) => spread(event) > 0 || live.current.zoom > 1,
      onPanResponderGrant: (event) => {
        start.current = { view: live.current, spread: spread(event) };
      },
      onPanResponderMove: (event, gesture) => {
        const now = spread(event);
        const from = start.current;
        // The second finger came down after the grant. The start is taken again with a real
        // spread, which also keeps the division below from dividing by 0.
        if (now > 0 && from.spread === 0) {
          start.current = { view: live.current, spread: now };
          return;
        }
        // Starting at zoom 1 with fingers 100 apart, 150 apart gives 1.5; `update` cuts anything
        // beyond 2.
        const zoom = now > 0 ? (from.view.zoom * now) / from.spread : from.view.zoom;
        update({ zoom, x: from.view.x + gesture.dx, y: from.view.y + gesture.dy });
      },
      // While zoomed, the gesture is not given up to a parent that asks for it, so a drag is not
      // cut short.
      onPanResponderTerminationRequest: () => live.current.zoom === 1,
    }),
  );

  return (
    <View style={{ width, height }} {...responder.panHandlers}>
      <Pressable
        onLongPress={() => onLongPress()}
        style={[styles.fill, { width, height }]}
        testID={testID}
      >
        <Image
          source={sourceOf(uri)}
          resizeMode="contain"
          style={{
            width,
            height,
            transform: [{ translateX: view.x }, { translateY: view.y }, { scale: view.zoom }],
          }}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { alignItems: 'center', justifyContent: 'center' },
});
