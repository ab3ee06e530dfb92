import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { device } from '@/platform/device';
import { screenHeight, screenWidth } from '@/widgets/Style';
import { lockPortrait, unlockAll } from '@/media/orientationLock';
import { subscribeToOrientation, type OrientationName } from './orientationReports';

export interface Box {
  width: number;
  height: number;
}

const TITLE_BAR = 64;
export const PORTRAIT_BOX: Box = { width: screenWidth, height: screenHeight - TITLE_BAR };
export const LANDSCAPE_BOX: Box = { width: screenHeight, height: screenWidth - TITLE_BAR };

/**
 * The preview's box and its orientation rule: free while the screen shows, held in portrait while
 * the save sheet is open, portrait again once the screen has closed.
 */
export function useOrientationBox(sheetOpen: boolean) {
  const [box, setBox] = useState<Box>(PORTRAIT_BOX);
  const sheet = useRef(sheetOpen);

  useEffect(() => {
    sheet.current = sheetOpen;
  }, [sheetOpen]);

  useState(unlockAll);

  useEffect(() => {
    const _orientationDidChange = (name: OrientationName) => {
      if (name === 'LANDSCAPE-LEFT' || name === 'LANDSCAPE-RIGHT') {
        if (sheet.current) {
          lockPortrait();
        } else {
          unlockAll();
          setBox(LANDSCAPE_BOX);
        }
      } else if (name === 'PORTRAIT') {
        setBox(PORTRAIT_BOX);
      }
    };
    const stop = subscribeToOrientation(_orientationDidChange);
    return () => {
      stop();
      lockPortrait();
    };
  }, []);

  // Android follows the root view's own shape as well.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    if (device.platformVariant !== 'android') {
      return;
    }
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0) {
      setBox(height > width ? PORTRAIT_BOX : LANDSCAPE_BOX);
    }
  }, []);

  return { box, onLayout };
}
