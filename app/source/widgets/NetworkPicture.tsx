import { Image, type ImageContentFit, type ImageSource } from 'expo-image';
import { useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { CommonUtils } from './CommonUtils';
import { isUploadedReference } from './uploadedReference';

export interface NetworkPictureProps {
  /** The picture's address; empty or missing shows `fallback`. */
  uri?: string | null;
  /** The size it is drawn at, in points. */
  width: number;
  height: number;
  /**
   * Ask the image service for the picture at the drawn size (on by default). Only uploaded
   * addresses (http:// or https://) are resized; a local path or blob: is shown as it is.
   */
  resize?: boolean;
  /** A built-in picture for no address, and for an address that does not load. */
  fallback?: number | ImageSource;
  contentFit?: ImageContentFit;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** The address the picture is fetched from. */
export function pictureAddress(uri: string, width: number, height: number, resize = true): string {
  return resize && isUploadedReference(uri) ? CommonUtils.resizeImage(uri, width, height) : uri;
}

/**
 * A picture from the network, kept in the memory and disk cache, drawn at the given size and
 * fetched at that size from the image service.
 */
export function NetworkPicture({
  uri,
  width,
  height,
  resize = true,
  fallback,
  contentFit = 'cover',
  style,
  testID,
}: NetworkPictureProps) {
  // The address that failed to load; a new address is tried again.
  const [failed, setFailed] = useState<string | null>(null);
  const address = uri ? pictureAddress(uri, width, height, resize) : '';
  const showFallback = !address || failed === address;
  const source = showFallback ? fallback : { uri: address };
  return (
    <Image
      source={source}
      style={[{ width, height }, style]}
      contentFit={contentFit}
      cachePolicy="memory-disk"
      recyclingKey={address || null}
      onError={() => setFailed(address)}
      testID={testID}
    />
  );
}
