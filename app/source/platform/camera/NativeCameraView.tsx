import {
  CameraView as ExpoCameraView,
  useCameraPermissions,
  useMicrophonePermissions,
} from 'expo-camera';
import { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logger } from '@/logging/logger';
import { album } from '@/platform/album';
import { CAMERA_REFUSED_TEXT, type CameraViewProps, type CaptureRecord } from './types';

// The phones' camera view on expo-camera. Photos and videos land in the app's cache; a copy of
// each goes into the photo album, and a copy that cannot be saved there only costs a log line:
// the capture itself is what the screen hands on.

async function copyIntoAlbum(record: CaptureRecord): Promise<CaptureRecord> {
  const saved = await album.saveToAlbum(record.path);
  if (!saved.ok) {
    logger.warn('拍摄的文件未能存入相册', saved.reason);
  }
  return record;
}

export function NativeCameraView({ ref, mode, facing, flash, style, testID }: CameraViewProps) {
  const camera = useRef<ExpoCameraView>(null);
  const [cameraAccess] = useCameraPermissions({ request: true });
  // A video without sound is still a video: a refused microphone only mutes the recording.
  const [microphoneAccess] = useMicrophonePermissions({ request: mode === 'video' });
  const [mountError, setMountError] = useState(false);

  useImperativeHandle(
    ref,
    () => ({
      async takePicture() {
        const view = camera.current;
        if (!view) {
          throw new Error('the camera is not ready');
        }
        const picture = await view.takePictureAsync({ quality: 0.9 });
        if (!picture?.uri) {
          throw new Error('the camera gave no picture');
        }
        return copyIntoAlbum({ path: picture.uri, width: picture.width, height: picture.height });
      },
      async recordVideo(maxDurationSeconds) {
        const view = camera.current;
        if (!view) {
          throw new Error('the camera is not ready');
        }
        const video = await view.recordAsync({ maxDuration: maxDurationSeconds });
        if (!video?.uri) {
          throw new Error('the recording gave no file');
        }
        return copyIntoAlbum({ path: video.uri });
      },
      stopRecording() {
        camera.current?.stopRecording();
      },
    }),
    [],
  );

  const refused = mountError || (cameraAccess !== null && !cameraAccess.granted);
  if (refused || cameraAccess === null) {
    return (
      <View style={[styles.blank, style]} testID={testID}>
        {refused ? <Text style={styles.text}>{CAMERA_REFUSED_TEXT}</Text> : null}
      </View>
    );
  }
  return (
    <ExpoCameraView
      ref={camera}
      style={style}
      mode={mode}
      facing={facing}
      flash={flash}
      mirror={false}
      mute={mode === 'video' && microphoneAccess?.granted !== true}
      onMountError={(event) => {
        logger.warn('相机无法打开', event.message);
        setMountError(true);
      }}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  blank: { backgroundColor: 'black', alignItems: 'center', justifyContent: 'center' },
  text: { color: 'white', fontSize: 15, paddingHorizontal: 40, textAlign: 'center' },
});
