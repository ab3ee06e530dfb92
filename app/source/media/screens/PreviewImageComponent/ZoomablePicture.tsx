import { useEffect, useState } from 'react';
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

function spread(event: GestureResponderEvent): number {
  const [a, b] = event.nativeEvent.touches;
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0;
}

function sourceOf(uri: unknown): ImageSourcePropType {
  return typeof uri === 'number' ? uri : { uri: String(uri) };
}

interface View2D {
  zoom: number;
  x: number;
  y: number;
}

/**
 * The page's gestures, kept apart from rendering: two fingers zoom from 1 to 2, one finger moves
 * the zoomed picture within the box. Unzoomed, one finger is left to the pager's swipe.
 */
function createZoomGesture(show: (view: View2D) => void) {
  let view: View2D = { zoom: 1, x: 0, y: 0 };
  let box = { width: 0, height: 0 };
  let start = { view, spread: 0 };

  const update = (next: View2D) => {
    const zoom = Math.min(MAX_ZOOM, Math.max(1, next.zoom));
    const spareX = ((zoom - 1) * box.width) / 2;
    const spareY = ((zoom - 1) * box.height) / 2;
    view = {
      zoom,
      x: Math.min(spareX, Math.max(-spareX, next.x)),
      y: Math.min(spareY, Math.max(-spareY, next.y)),
    };
    show(view);
  };

  const handlers = PanResponder.create({
    onStartShouldSetPanResponder: (event) => spread(event) > 0,
    onMoveShouldSetPanResponder: (event) => spread(event) > 0 || view.zoom > 1,
    onPanResponderGrant: (event) => {
      start = { view, spread: spread(event) };
    },
    onPanResponderMove: (event, gesture) => {
      const now = spread(event);
      if (now > 0 && start.spread === 0) {
        start = { view, spread: now };
        return;
      }
      const zoom = now > 0 ? (start.view.zoom * now) / start.spread : start.view.zoom;
      update({ zoom, x: start.view.x + gesture.dx, y: start.view.y + gesture.dy });
    },
    onPanResponderTerminationRequest: () => view.zoom === 1,
  }).panHandlers;

  return {
    handlers,
    resize(width: number, height: number) {
      box = { width, height };
    },
  };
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
  const [view, setView] = useState<View2D>({ zoom: 1, x: 0, y: 0 });
  const [gesture] = useState(() => createZoomGesture(setView));

  useEffect(() => {
    gesture.resize(width, height);
  }, [gesture, width, height]);

  return (
    <View style={{ width, height }} {...gesture.handlers}>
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
