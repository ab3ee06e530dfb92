/*
 * Opens the phone's library for one video and turns the outcome into an answer: its address, a
 * cancel, or a logged failure when the picker throws.
 */
import * as ImagePicker from 'expo-image-picker';

import { logger } from '@/logging/logger';
import type { VideoPickerFacility } from './types';

export const videoPicker = {
  async pickVideo({ maxDurationSeconds }) {
    try {
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['videos'],
        quality: 1,
        videoQuality: ImagePicker.UIImagePickerControllerQualityType.High,
        videoMaxDuration: maxDurationSeconds,
      });
      // A result without an asset or uri also counts as a cancel.
      const address = result.canceled ? '' : (result.assets?.[0]?.uri ?? '');
      return address ? { ok: true, address } : { ok: false, reason: 'cancelled' };
    } catch (error) {
      logger.log('video picker failed', error);
      return { ok: false, reason: 'failed' };
    }
  },
} satisfies VideoPickerFacility;
