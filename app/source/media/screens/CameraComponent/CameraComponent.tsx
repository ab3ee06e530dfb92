/*
 * Joins the camera view, its controls and the two capture hooks into one screen. The mode chosen
 * at opening decides which hook the capture button drives, though both hooks run on every render,
 * as React requires. Both reach the native camera through the same ref, so a press does nothing
 * until the view is mounted. Facing and flash live here and flow down to the view and the top row.
 */
import { useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/navigator/types';
import { camera } from '@/platform/camera';
import type { CameraFacing, CameraFlash, CameraViewHandle } from '@/platform/camera/types';
import { crop } from '@/platform/crop';
import { CommonUtils } from '@/widgets/CommonUtils';
import { Loading_New } from '@/widgets/Loading_New';
import { CameraBottomBar, CameraTopRow } from './CameraControls';
import { usePhotoCapture } from './usePhotoCapture';
import { useVideoRecording } from './useVideoRecording';
import { useOverlay } from '@/widgets/useOverlay';

/**
 * One press moves one step along auto, on, off and back to auto; the type demands a successor for
 * each flash setting.
 */
const NEXT_FLASH: Record<CameraFlash, CameraFlash> = { auto: 'on', on: 'off', off: 'auto' };

/**
 * The full-screen camera. Photo mode (`picture` true) takes one picture, crops it when asked and
 * hands it over before closing; video mode records one video of at most `maxVideoDuration`
 * seconds and closes before handing it over. "取消" and the back key close without a result.
 */
export function CameraComponent(props: ScreenProps<'CameraComponent'>) {
  const { navigator } = props;
  // Fixed at the first render, so a later change of the parameter cannot swap modes halfway
  // through a capture. Values other than `true` mean video.
  const [photoMode] = useState(() => props.picture === true);
  const [facing, setFacing] = useState<CameraFacing>('back');
  const [flash, setFlash] = useState<CameraFlash>('auto');
  const view = useRef<CameraViewHandle>(null);
  const loading = useOverlay();

  const takePicture = usePhotoCapture(view, props);
  // The overlay is created here because the screen draws it, while the hook shows it on stop and
  // hides it once the recording is saved or has failed.
  const video = useVideoRecording(view, loading, props.maxVideoDuration, props.returnVideoData);

  const switchType = () => setFacing((now) => (now === 'back' ? 'front' : 'back'));
  const switchFlash = () => setFlash((now) => NEXT_FLASH[now]);

  // Icon and action are chosen together, so the button never shows 'stop' while a press would
  // start a recording.
  let icon: 'photo' | 'record' | 'stop' = 'photo';
  let onCapture = takePicture;
  if (!photoMode) {
    icon = video.isRecording ? 'stop' : 'record';
    onCapture = video.isRecording ? video.stopRecording : video.startRecording;
  }

  return (
    <View style={styles.screen} testID="camera">
      <StatusBar hidden />
      <camera.CameraView
        ref={view}
        mode={photoMode ? 'picture' : 'video'}
        facing={facing}
        flash={flash}
        style={StyleSheet.absoluteFill}
        testID="camera.view"
      />
      <CameraTopRow
        facing={facing}
        onSwitchType={switchType}
        flash={photoMode ? flash : undefined}
        onSwitchFlash={photoMode ? switchFlash : undefined}
        remainingText={
          !photoMode && video.isRecording
            ? `-${CommonUtils.formatRecordTimeCount(video.remaining)}`
            : undefined
        }
      />
      <CameraBottomBar icon={icon} onCapture={onCapture} onCancel={() => navigator.pop()} />
      <Loading_New overlay={loading} loadingText="正在保存视频,请稍后..." testID="camera.saving" />
      <crop.CropHost />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
});
