import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { device } from '@/platform/device';
import { lockPortrait, unlockAll } from '@/media/orientationLock';
import { subscribeToOrientation, type OrientationName } from './orientationReports';

export interface Box {
  width: number;
  height: number;
}

type Turn = 'portrait' | 'landscape';

const TITLE_BAR = 64;

/**
 * The box below the title bar for a turn of the screen on the current window. While the turn is
 * held (the sheet is open) the window may already show the other way: the box then takes the
 * window's sides swapped.
 */
export function boxFor(window: Box, turn: Turn): Box {
  const landscapeWindow = window.width > window.height;
  const [width, height] =
    landscapeWindow === (turn === 'landscape')
      ? [window.width, window.height]
      : [window.height, window.width];
  return { width, height: height - TITLE_BAR };
}

/**
 * The preview's box and its orientation rule: free while the screen shows, held in portrait while
 * the save sheet is open, portrait again once the screen has closed.
 */
export function useOrientationBox(sheetOpen: boolean) {
  const window = useWindowDimensions();
  const [turn, setTurn] = useState<Turn>(() =>
    window.width > window.height ? 'landscape' : 'portrait',
  );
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
          setTurn('landscape');
        }
      } else if (name === 'PORTRAIT') {
        setTurn('portrait');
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
      setTurn(height > width ? 'portrait' : 'landscape');
    }
  }, []);

  return { box: boxFor(window, turn), onLayout };
}
