/*
 * Lets the user place a picture under a fixed frame and writes the part beneath it to a new file.
 * The picture's size is read first; until it arrives, moves and confirming do nothing. Touches go
 * to a gesture object that outlives single renders and reports each bounded placement to React
 * state. The drawing and the final cut are both computed from that state with the same geometry,
 * so the cut matches what is seen. The request's finish receives the new path, or null after a
 * cancel or a failure.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  PanResponder,
  PixelRatio,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { logger } from '@/logging/logger';
import {
  clampPlacement,
  coverScale,
  cropRect,
  frameSize,
  outputSize,
  type Placement,
  type Size,
} from './cropGeometry';
import { pictureSize, writeCrop } from './cropFile';
import type { CropRequest } from './cropSession';

/**
 * Used both to work out the space left for the picture and as the bar's real height; the two have
 * to agree or the frame would be off centre.
 */
const BAR_HEIGHT = 80;
const START: Placement = { dx: 0, dy: 0, zoom: 1 };

/**
 * Distance between the first two fingers, and 0 with fewer than two. Touches at (0, 0) and (30,
 * 40) give 50.
 */
function touchSpread(event: GestureResponderEvent): number {
  const [a, b] = event.nativeEvent.touches;
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0;
}

/**
 * The crop screen's gestures, kept apart from rendering: one finger moves the picture, two zoom
 * it, always within the bounds that keep the frame covered.
 */
function createCropGesture(show: (placement: Placement) => void) {
  // Plain variables rather than React state: the handlers are created once and would otherwise
  // keep seeing the values of the first render.
  let placement = START;
  let picture: Size | null = null;
  // A placeholder that no calculation uses, since moves are ignored until measure has supplied a
  // picture, and the real frame comes with it.
  let frame: Size = { width: 1, height: 1 };
  let start = { from: START, spread: 0 };

  const handlers = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: (event) => {
      start = { from: placement, spread: touchSpread(event) };
    },
    onPanResponderMove: (event, { dx, dy }) => {
      if (!picture) {
        return;
      }
      const spread = touchSpread(event);
      if (spread > 0 && start.spread === 0) {
        // A second finger came down: the zoom starts from here.
        start = { from: placement, spread };
        return;
      }
      // Zoom follows the ratio of finger distances: starting at zoom 1.5, fingers spreading from
      // 100 to 150 points give 2.25. The branch above has already dealt with a starting spread of
      // 0, so this cannot divide by zero.
      const zoom = spread > 0 ? (start.from.zoom * spread) / start.spread : start.from.zoom;
      // The bounded placement is what gets stored, so pulling past an edge leaves no hidden offset
      // to undo in the next gesture.
      placement = clampPlacement(
        { dx: start.from.dx + dx, dy: start.from.dy + dy, zoom },
        picture,
        frame,
      );
      show(placement);
    },
  }).panHandlers;

  return {
    handlers,
    /** The picture's size once known, and the frame as drawn. */
    measure(pictureSize: Size | null, frameSize: Size) {
      picture = pictureSize;
      frame = frameSize;
    },
  };
}

/** The crop screen: the picture under a fixed frame; one finger moves it, two zoom it. */
export function CropEditor({ request }: { request: CropRequest }) {
  const window = Dimensions.get('window');
  const space: Size = { width: window.width, height: window.height - BAR_HEIGHT };
  const crop: Size = { width: request.width, height: request.height };
  // In a 375 × 732 space, a 375 × 800 crop is scaled by 0.915 and drawn as 343.125 × 732.
  const frame = frameSize(crop, space);

  const [picture, setPicture] = useState<Size | null>(null);
  const [placement, setPlacement] = useState<Placement>(START);
  const [saving, setSaving] = useState(false);
  // The initializer form builds the gesture once; a new one on each render would forget a drag in
  // progress.
  const [gesture] = useState(() => createCropGesture(setPlacement));

  // Without a dependency list this runs after each render, so the gesture works with the picture
  // and frame last drawn.
  useEffect(() => {
    gesture.measure(picture, frame);
  });

  useEffect(() => {
    // Keeps a size that arrives after unmounting out of state. The failure path needs no such
    // check, because finish ignores repeated calls.
    let open = true;
    pictureSize(request.path).then(
      (size) => open && setPicture(size),
      (error: unknown) => {
        logger.warn('无法读取要裁剪的图片', error);
        request.finish(null);
      },
    );
    return () => {
      open = false;
    };
  }, [request]);

  const confirm = () => {
    if (!picture || saving) {
      return;
    }
    // Not set back afterwards: success and failure both finish the request, which takes this
    // screen down.
    setSaving(true);
    const rect = cropRect(placement, picture, frame);
    // The output is sized from the crop asked for, not from the drawn frame, so a frame shrunk to
    // fit the screen does not by itself shrink the file.
    writeCrop(request.path, rect, outputSize(rect, crop, PixelRatio.get())).then(
      (croppedPath) => request.finish(croppedPath),
      (error: unknown) => {
        logger.warn('裁剪图片失败', error);
        request.finish(null);
      },
    );
  };

  const frameLeft = (space.width - frame.width) / 2;
  const frameTop = (space.height - frame.height) / 2;
  let pictureStyle = null;
  if (picture) {
    // A 4000 × 3000 picture over a 375 × 375 frame has scale 0.125 at zoom 1, so it is drawn 500 ×
    // 375 and, centred, starts 62.5 points left of the frame.
    const scale = coverScale(picture, frame) * placement.zoom;
    const width = picture.width * scale;
    const height = picture.height * scale;
    pictureStyle = {
      width,
      height,
      left: frameLeft + frame.width / 2 + placement.dx - width / 2,
      top: frameTop + frame.height / 2 + placement.dy - height / 2,
    };
  }

  // The shades and the frame come after the picture so that they are drawn over it. They sit
  // inside the view that holds the gesture handlers, so a drag may also begin outside the frame.
  return (
    <View style={styles.screen} testID="crop">
      <View style={[styles.space, space]} {...gesture.handlers} testID="crop.picture">
        {pictureStyle ? (
          <Image source={{ uri: request.path }} style={[styles.picture, pictureStyle]} />
        ) : (
          <ActivityIndicator style={styles.wait} color="white" />
        )}
        {/* Everything outside the frame is dimmed. */}
        <View style={[styles.shade, { left: 0, right: 0, top: 0, height: frameTop }]} />
        <View
          style={[styles.shade, { left: 0, right: 0, top: frameTop + frame.height, bottom: 0 }]}
        />
        <View
          style={[styles.shade, { left: 0, width: frameLeft, top: frameTop, height: frame.height }]}
        />
        <View
          style={[
            styles.shade,
            { right: 0, width: frameLeft, top: frameTop, height: frame.height },
          ]}
        />
        <View
          pointerEvents="none"
          style={[
            styles.frame,
            { left: frameLeft, top: frameTop, width: frame.width, height: frame.height },
          ]}
        />
      </View>
      <View style={styles.bar}>
        <Pressable onPress={() => request.finish(null)} style={styles.button} testID="crop.cancel">
          <Text style={styles.buttonText}>取消</Text>
        </Pressable>
        {saving ? <ActivityIndicator color="white" /> : null}
        <Pressable
          onPress={confirm}
          disabled={!picture || saving}
          style={styles.button}
          testID="crop.confirm"
        >
          <Text style={styles.buttonText}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  space: { overflow: 'hidden' },
  picture: { position: 'absolute' },
  wait: { ...StyleSheet.absoluteFill },
  shade: { position: 'absolute', backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  frame: { position: 'absolute', borderWidth: 1, borderColor: 'white' },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  button: { paddingHorizontal: 20, paddingVertical: 12 },
  buttonText: { color: 'white', fontSize: 17 },
});
