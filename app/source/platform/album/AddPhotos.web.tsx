import { createElement, type ChangeEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AddPhotosProps } from './types';

// The browser's file chooser, as a tile: an invisible file input covers the tile, so a tap on it
// opens the chooser. Each chosen file becomes a blob: address of this page.
export function AddPhotos({ multiple, onAdd, style, children, testID }: AddPhotosProps) {
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.target;
    const files = Array.from(input.files ?? []);
    // Cleared, so that choosing the same file again is a change too.
    input.value = '';
    if (files.length > 0) {
      onAdd(files.map((file) => ({ uri: URL.createObjectURL(file) })));
    }
  };
  return (
    <View style={[style, styles.tile]} testID={testID}>
      {children}
      {createElement('input', {
        type: 'file',
        accept: 'image/*',
        multiple,
        onChange,
        'data-testid': testID ? `${testID}.input` : undefined,
        style: {
          position: 'absolute',
          left: 0,
          top: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          cursor: 'pointer',
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { position: 'relative', overflow: 'hidden' },
});
