import { useEffect, useRef, useState } from 'react';
import { Image, PixelRatio, StyleSheet, Text, View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { logger } from '@/logging/logger';
import { attachSceneHost } from './composer';
import type { Scene, SceneItem } from './scene';

// The phones' picture maker: it lays a scene out as views, out of sight, waits until every
// picture in it has loaded and captures it with react-native-view-shot at the scene's size in
// pixels, as a JPEG file. Mounted once at the root; the browser draws on a canvas instead.

/** How long the pictures of a scene may take to load before it counts as failed. */
export const SCENE_LOAD_LIMIT_MS = 30_000;

interface Job {
  scene: Scene;
  resolve: (path: string) => void;
  reject: (error: Error) => void;
}

const px = (value: number) => value / PixelRatio.get();

function SceneItemView({ item, onSettled }: { item: SceneItem; onSettled: (ok: boolean) => void }) {
  if (item.kind === 'rect') {
    return (
      <View
        style={{
          position: 'absolute',
          left: px(item.x),
          top: px(item.y),
          width: px(item.width),
          height: px(item.height),
          backgroundColor: item.color,
        }}
      />
    );
  }
  if (item.kind === 'text') {
    return (
      <Text
        style={{
          position: 'absolute',
          left: px(item.x),
          top: px(item.y),
          fontSize: px(item.fontSize),
          lineHeight: px(item.fontSize * 1.2),
          color: item.color,
        }}
        allowFontScaling={false}
        numberOfLines={1}
      >
        {item.text}
      </Text>
    );
  }
  // The cut part of the picture fills the box: the whole picture is scaled by box / cut and
  // moved so that the cut's corner sits on the box's; the box (or the clip circle) hides the rest.
  const scaleX = item.box.width / item.cut.width;
  const scaleY = item.box.height / item.cut.height;
  const frame = item.clip
    ? {
        x: item.clip.x - item.clip.radius,
        y: item.clip.y - item.clip.radius,
        width: item.clip.radius * 2,
        height: item.clip.radius * 2,
      }
    : item.box;
  return (
    <View
      style={{
        position: 'absolute',
        overflow: 'hidden',
        left: px(frame.x),
        top: px(frame.y),
        width: px(frame.width),
        height: px(frame.height),
        borderRadius: item.clip ? px(item.clip.radius) : 0,
      }}
    >
      <Image
        testID="pictureComposer.picture"
        source={{ uri: item.address }}
        onLoad={() => onSettled(true)}
        onError={() => onSettled(false)}
        resizeMode="stretch"
        style={{
          position: 'absolute',
          left: px(item.box.x - frame.x - item.cut.x * scaleX),
          top: px(item.box.y - frame.y - item.cut.y * scaleY),
          width: px(item.pictureWidth * scaleX),
          height: px(item.pictureHeight * scaleY),
        }}
      />
    </View>
  );
}

export function PictureComposerHost() {
  const [jobs, setJobs] = useState<Job[]>([]);
  const view = useRef<View>(null);
  const settled = useRef({ loaded: 0 });
  // What a picture of the current scene calls once it has loaded or failed.
  const check = useRef<(ok: boolean) => void>(() => undefined);
  const job = jobs[0];

  useEffect(
    () =>
      attachSceneHost(
        (scene) =>
          new Promise<string>((resolve, reject) =>
            setJobs((waiting) => [...waiting, { scene, resolve, reject }]),
          ),
      ),
    [],
  );

  useEffect(() => {
    if (!job) {
      return undefined;
    }
    settled.current = { loaded: 0 };
    const timer = setTimeout(
      () => finish(new Error('the pictures did not load in time')),
      SCENE_LOAD_LIMIT_MS,
    );
    let done = false;
    function finish(error: Error | null, path?: string) {
      if (done) return;
      done = true;
      clearTimeout(timer);
      if (error) {
        logger.warn('图片合成失败', error);
        job!.reject(error);
      } else {
        job!.resolve(path!);
      }
      setJobs((waiting) => waiting.slice(1));
    }
    const pictures = job.scene.items.filter((item) => item.kind === 'picture').length;
    check.current = (ok: boolean) => {
      if (!ok) {
        finish(new Error('a picture did not load'));
        return;
      }
      settled.current.loaded += 1;
      if (settled.current.loaded === pictures) {
        captureRef(view, {
          format: 'jpg',
          quality: 0.92,
          result: 'tmpfile',
          width: px(job.scene.width),
          height: px(job.scene.height),
        }).then(
          (path) => finish(null, path),
          (error: unknown) => finish(error instanceof Error ? error : new Error(String(error))),
        );
      }
    };
    if (pictures === 0) {
      check.current(true);
    }
    return () => {
      done = true;
      clearTimeout(timer);
    };
  }, [job]);

  if (!job) {
    return null;
  }
  return (
    <View pointerEvents="none" style={styles.outOfSight}>
      <View
        ref={view}
        collapsable={false}
        style={{ width: px(job.scene.width), height: px(job.scene.height), overflow: 'hidden' }}
      >
        {job.scene.items.map((item, index) => (
          <SceneItemView key={index} item={item} onSettled={(ok) => check.current(ok)} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Drawn, but beyond the window's left edge.
  outOfSight: { position: 'absolute', left: -100000, top: 0 },
});
