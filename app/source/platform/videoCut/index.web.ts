import { logger } from '@/logging/logger';
import type { VideoCutAnswer, VideoCutFacility, VideoCutRequest } from './types';

// The browser trims by playing the chosen part of the video once, off screen, and recording
// what it plays (captureStream + MediaRecorder). The trim takes as long as the part it keeps; the
// result is a WebM file at a blob: address of this page.

export const BROWSER_NOT_SUPPORTED_TEXT = '当前浏览器不支持视频裁剪';

const RECORDING_TYPES = [
  'video/webm;codecs=vp8,opus',
  'video/webm;codecs=vp8',
  'video/webm',
  'video/mp4',
];
const CHECK_EVERY_MS = 20;

type CapturingVideo = HTMLVideoElement & { captureStream?: () => MediaStream };

function canTrim(): boolean {
  return (
    typeof document !== 'undefined' &&
    typeof MediaRecorder !== 'undefined' &&
    typeof (HTMLMediaElement.prototype as { captureStream?: unknown }).captureStream === 'function'
  );
}

function once(target: EventTarget, event: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const done = () => {
      target.removeEventListener(event, done);
      target.removeEventListener('error', failed);
      resolve();
    };
    const failed = () => {
      target.removeEventListener(event, done);
      target.removeEventListener('error', failed);
      reject(new Error(`the video failed before "${event}"`));
    };
    target.addEventListener(event, done);
    target.addEventListener('error', failed);
  });
}

function isOtherOrigin(address: string): boolean {
  try {
    const url = new URL(address, window.location.href);
    return /^https?:$/.test(url.protocol) && url.origin !== window.location.origin;
  } catch {
    return false;
  }
}

/** Plays the video from start to end while recording; null when aborted. */
async function recordPart(
  video: CapturingVideo,
  startSecond: number,
  endSecond: number,
  signal?: AbortSignal,
): Promise<Blob | null> {
  video.currentTime = startSecond;
  await once(video, 'seeked');
  const stream = video.captureStream!();
  const mimeType = RECORDING_TYPES.find((type) => MediaRecorder.isTypeSupported(type));
  const recorder = new MediaRecorder(stream, mimeType ? { mimeType } : undefined);
  const chunks: Blob[] = [];
  recorder.ondataavailable = (event) => {
    if (event.data.size > 0) {
      chunks.push(event.data);
    }
  };
  const stopped = once(recorder, 'stop');
  // Recording from before the first played frame, so that the start of the part is not lost.
  recorder.start();
  await video.play();
  await new Promise<void>((resolve) => {
    const timer = setInterval(() => {
      if (video.currentTime >= endSecond || video.ended || video.paused || signal?.aborted) {
        clearInterval(timer);
        resolve();
      }
    }, CHECK_EVERY_MS);
  });
  video.pause();
  recorder.stop();
  await stopped;
  stream.getTracks().forEach((track) => track.stop());
  if (signal?.aborted) {
    return null;
  }
  return new Blob(chunks, { type: recorder.mimeType || 'video/webm' });
}

async function cut({
  address,
  startSecond,
  endSecond,
  signal,
}: VideoCutRequest): Promise<VideoCutAnswer> {
  if (!canTrim()) {
    return { kind: 'notSupported', text: BROWSER_NOT_SUPPORTED_TEXT };
  }
  const video: CapturingVideo = document.createElement('video');
  // Muted, so that it may play without a tap; the recording still takes the sound.
  video.muted = true;
  video.playsInline = true;
  video.preload = 'auto';
  if (isOtherOrigin(address)) {
    video.crossOrigin = 'anonymous';
  }
  try {
    video.src = address;
    await once(video, 'loadedmetadata');
    const blob = await recordPart(video, startSecond, endSecond, signal);
    if (!blob) {
      return { kind: 'ended' };
    }
    if (blob.size === 0) {
      return { kind: 'failed' };
    }
    return { kind: 'finished', path: URL.createObjectURL(blob) };
  } catch (error) {
    logger.warn('视频裁剪失败', error);
    return { kind: 'failed' };
  } finally {
    video.removeAttribute('src');
    video.load();
  }
}

export const videoCut = { cut } satisfies VideoCutFacility;
