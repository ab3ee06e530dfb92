/*
 * Shows a live camera preview and hands out photos and videos through an imperative handle. An
 * effect opens a stream for the current facing and mode and keeps it in a ref; the handle's
 * methods look up the stream or the video element when called, so a capture asked for before the
 * first stream arrives rejects. The recording under way sits in another ref, shared by
 * stopRecording and the effect's cleanup. Both merely stop the recorder, and the promise from
 * recordVideo settles later, from the recorder's own events.
 */
import { createElement, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logger } from '@/logging/logger';
import {
  CAMERA_REFUSED_TEXT,
  type CameraFacing,
  type CameraMode,
  type CameraViewProps,
  type CaptureRecord,
} from './types';

// The browser's camera: the stream of getUserMedia in a <video> element, photos drawn from it
// onto a canvas, videos recorded from the stream with MediaRecorder. Captures are blob:
// addresses of this page. A browser has no photo album and no flash: captures are not saved
// anywhere else, and the flash setting changes nothing.

interface Recording {
  recorder: MediaRecorder;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * In order of preference: the first type the browser supports is taken, so video/mp4 is used where
 * none of the WebM types is.
 */
const RECORDING_TYPES = [
  'video/webm;codecs=vp8,opus',
  'video/webm;codecs=vp8',
  'video/webm',
  'video/mp4',
];

/**
 * Stopping the tracks is what releases the camera and microphone; dropping the reference would not
 * do it at once. Null is accepted because cleanup may run before a stream has opened.
 */
function stopTracks(stream: MediaStream | null): void {
  stream?.getTracks().forEach((track) => track.stop());
}

async function openStream(facing: CameraFacing, mode: CameraMode): Promise<MediaStream> {
  const devices = navigator.mediaDevices;
  // Browsers leave mediaDevices out on pages that are not secure, so the optional chain gives this
  // error instead of a TypeError.
  if (!devices?.getUserMedia) {
    throw new Error('this page cannot use a camera');
  }
  // "ideal", not "exact": a computer with one camera still shows it for either side.
  const video = { facingMode: { ideal: facing === 'front' ? 'user' : 'environment' } };
  if (mode === 'video') {
    // The await has to stay inside the try: returning the bare promise would let its rejection
    // skip the catch, and the retry without sound would not run.
    try {
      return await devices.getUserMedia({ video, audio: true });
    } catch (error) {
      logger.warn('麦克风不可用,录制无声视频', error);
    }
  }
  return devices.getUserMedia({ video, audio: false });
}

function pictureOf(element: HTMLVideoElement): Promise<CaptureRecord> {
  const width = element.videoWidth;
  const height = element.videoHeight;
  // Both sizes are 0 until the stream's metadata has loaded.
  if (!width || !height) {
    return Promise.reject(new Error('the camera shows no picture yet'));
  }
  // The canvas takes the stream's own size, not the box on screen: a 1280 × 720 stream gives a
  // 1280 × 720 photo, including edges that the preview's "cover" fit cuts off.
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) {
    return Promise.reject(new Error('no canvas to draw the picture on'));
  }
  context.drawImage(element, 0, 0, width, height);
  // toBlob reports a failed encoding by passing null, which becomes a rejection here.
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) =>
        blob
          ? resolve({ path: URL.createObjectURL(blob), width, height })
          : reject(new Error('the picture could not be encoded')),
      'image/jpeg',
      0.92,
    ),
  );
}

function record(
  stream: MediaStream,
  maxDurationSeconds: number,
  started: (recording: Recording) => void,
): Promise<CaptureRecord> {
  if (typeof MediaRecorder === 'undefined') {
    return Promise.reject(new Error('this browser cannot record videos'));
  }
  const mimeType = RECORDING_TYPES.find((type) => MediaRecorder.isTypeSupported(type));
  // With no listed type supported, the browser picks its own format.
  const recorder = new MediaRecorder(stream, mimeType ? { mimeType } : undefined);
  const chunks: Blob[] = [];
  return new Promise((resolve, reject) => {
    // The time limit goes through the same stop as stopRecording, so a video that reaches it
    // resolves normally. A limit of 15 waits 15,000 ms.
    const timer = setTimeout(() => {
      if (recorder.state !== 'inactive') {
        recorder.stop();
      }
    }, maxDurationSeconds * 1000);
    // Started without a time slice, the recorder hands over its data when it stops, before the
    // stop event, so the chunks are complete in onstop. Empty ones are skipped so that a length of
    // 0 means nothing was recorded.
    recorder.ondataavailable = (event) => {
      if (event.data.size > 0) {
        chunks.push(event.data);
      }
    };
    // A stop event follows an error, but the promise is already rejected by then and stays so.
    recorder.onerror = () => {
      clearTimeout(timer);
      reject(new Error('the recording failed'));
    };
    recorder.onstop = () => {
      clearTimeout(timer);
      if (chunks.length === 0) {
        reject(new Error('nothing was recorded'));
        return;
      }
      const blob = new Blob(chunks, { type: recorder.mimeType || 'video/webm' });
      resolve({ path: URL.createObjectURL(blob) });
    };
    recorder.start();
    started({ recorder, timer });
  });
}

export function WebCameraView({ ref, mode, facing, style, testID }: CameraViewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const stream = useRef<MediaStream | null>(null);
  const recording = useRef<Recording | null>(null);
  const [refused, setRefused] = useState(false);

  useEffect(() => {
    // Both variables belong to this one run of the effect, so a late answer for an earlier facing
    // or mode cannot be taken for the current stream.
    let closed = false;
    let opened: MediaStream | null = null;
    openStream(facing, mode).then(
      (given) => {
        // Cleanup ran while the request was pending and found nothing to stop, so the late stream
        // has to be stopped here or the camera would stay on.
        if (closed) {
          stopTracks(given);
          return;
        }
        opened = given;
        stream.current = given;
        const element = video.current;
        if (element) {
          element.srcObject = given;
          element.play().catch((error: unknown) => logger.warn('相机画面无法播放', error));
        }
      },
      (error: unknown) => {
        logger.warn('相机无法打开', error);
        if (!closed) {
          setRefused(true);
        }
      },
    );
    return () => {
      closed = true;
      // Changing sides ends a recording, as it does on the phones.
      const running = recording.current?.recorder;
      // Stopped ahead of its tracks, the recorder finishes through onstop and recordVideo still
      // resolves with what was filmed so far.
      if (running && running.state !== 'inactive') {
        running.stop();
      }
      stopTracks(opened);
      stream.current = null;
    };
  }, [facing, mode]);

  // The methods read refs and no props, so a handle built once stays correct when facing or mode
  // changes.
  useImperativeHandle(
    ref,
    () => ({
      takePicture() {
        const element = video.current;
        return element ? pictureOf(element) : Promise.reject(new Error('the camera is not ready'));
      },
      recordVideo(maxDurationSeconds) {
        const given = stream.current;
        if (!given) {
          return Promise.reject(new Error('the camera is not ready'));
        }
        return record(given, maxDurationSeconds, (started) => {
          recording.current = started;
        }).finally(() => {
          recording.current = null;
        });
      },
      stopRecording() {
        const running = recording.current?.recorder;
        if (running && running.state !== 'inactive') {
          running.stop();
        }
      },
    }),
    [],
  );

  // React Native has no video component of its own, so the DOM element is created by tag name.
  // Muting it keeps the microphone from playing back through the speakers and lets autoplay start;
  // the recorder reads the stream itself, so videos keep their sound.
  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('video', {
        ref: video,
        autoPlay: true,
        muted: true,
        playsInline: true,
        style: { width: '100%', height: '100%', objectFit: 'cover' },
        'data-testid': testID ? `${testID}.video` : undefined,
      })}
      {refused ? (
        <View style={styles.refused}>
          <Text style={styles.text}>{CAMERA_REFUSED_TEXT}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'black', overflow: 'hidden' },
  refused: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: 'white', fontSize: 15, paddingHorizontal: 40, textAlign: 'center' },
});
