/*
 * Provides the pieces of the licence photo area: small drawn icons, the row that asks for a photo,
 * the thumbnail, and a field that switches between the last two. The components hold no photo
 * state; they draw what the caller passes and report taps through its callbacks.
 * `LicencePhotoField` decides by `pictureData` alone, so setting or clearing that value in the
 * caller's photo flow is what swaps the view.
 */
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageResizeMode,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { BackArrow } from '@/widgets/BackArrow';
import { CloseMark } from '@/widgets/CloseMark';
import { ImageButton } from '@/widgets/ImageButton';
import {
  AccentColor,
  RatiocalFontSize,
  Colors,
  TypeScale,
  useRatioStyles,
  type Ratio,
} from '@/widgets/Style';

/** A small camera, drawn without a picture file. */
export function CameraGlyph({ size = 18, color = AccentColor }: { size?: number; color?: string }) {
  // All parts scale from `size`. At 18 the frame is 14.4 high and the body, pushed to the bottom,
  // takes 11.7, so it starts at 2.7. The hump is 3.6 high from the top and thus overlaps the body
  // by 0.9, leaving no gap. Its left offset of 0.3 and width of 0.4 centre it.
  return (
    <View style={{ width: size, height: size * 0.8, justifyContent: 'flex-end' }}>
      <View
        style={[
          glyph.hump,
          { left: size * 0.3, width: size * 0.4, height: size * 0.2, backgroundColor: color },
        ]}
      />
      <View
        style={[glyph.body, { height: size * 0.65, borderRadius: size * 0.12, borderColor: color }]}
      >
        <View
          style={{
            width: size * 0.34,
            height: size * 0.34,
            borderRadius: size * 0.17,
            borderWidth: 1.5,
            borderColor: color,
          }}
        />
      </View>
    </View>
  );
}

/** The right arrow ">" at the end of a row. */
export function RightArrow() {
  // The back arrow is mirrored by the `scaleX: -1` of `glyph.right`, so a change to `BackArrow`
  // shows here too.
  return (
    <View style={glyph.right}>
      <BackArrow color={Colors.textFaint} size={12} thickness={1.5} />
    </View>
  );
}

interface PromptRowProps {
  text: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** The row that opens the photo sheet: a small camera, the text and a right arrow. */
export function PhotoPromptRow({ text, onPress, style, testID }: PromptRowProps) {
  const styles = useRatioStyles(makeStyles);
  // The wrapper calls `onPress` without the press event, so a callback with an optional parameter
  // does not receive the event by mistake. The caller's `style` comes last and overrides the row's
  // own.
  return (
    <Pressable onPress={() => onPress()} style={[styles.row, style]} testID={testID}>
      <CameraGlyph />
      <Text style={styles.rowText}>{text}</Text>
      <RightArrow />
    </Pressable>
  );
}

interface ThumbnailProps {
  uri: string;
  /**
   * Must give the thumbnail its width and height: the picture inside fills 100% of it and brings
   * no size of its own.
   */
  style: StyleProp<ViewStyle>;
  resizeMode: ImageResizeMode;
  onPress: () => void;
  onClear: () => void;
  testID: string;
}

/** The chosen photo: a tap previews it, the close button at its top right corner clears it. */
export function PhotoThumbnail({
  uri,
  style,
  resizeMode,
  onPress,
  onClear,
  testID,
}: ThumbnailProps) {
  const styles = useRatioStyles(makeStyles);
  // The close button is a sibling after the picture's `Pressable`, not a child, so it is drawn on
  // top and a tap on it does not also open the preview.
  return (
    <View style={style}>
      <Pressable onPress={() => onPress()} style={styles.fill} testID={testID}>
        <Image
          source={{ uri }}
          style={styles.fill}
          resizeMode={resizeMode}
          testID={`${testID}.image`}
        />
      </Pressable>
      <ImageButton
        source={<CloseMark color="white" size={10} thickness={1.5} />}
        onPress={onClear}
        containerStyle={styles.close}
        imageStyle={styles.closeMark}
        testID={`${testID}.close`}
      />
    </View>
  );
}

interface PhotoFieldProps {
  /** The photo flow of `useLicencePhoto`. */
  photo: {
    /**
     * Null or an empty string counts as no photo; otherwise it is used as the image's uri.
     */
    pictureData: string | null;
    _previewImage: () => void;
    clearPicture: () => void;
    showPhotoSheet: () => void;
  };
  /** The prompt row's text while no photo is chosen. */
  promptText: string;
  areaStyle?: StyleProp<ViewStyle>;
  promptStyle?: StyleProp<ViewStyle>;
  /** Drawn under the prompt row while no photo is chosen. */
  promptHint?: ReactNode;
  /** The thumbnail's test id; the prompt row's is `<testID>Row`. */
  testID: string;
}

/** The licence photo's place: the chosen photo's thumbnail, or the row that opens the sheet. */
export function LicencePhotoField({
  photo,
  promptText,
  areaStyle,
  promptStyle,
  promptHint,
  testID,
}: PhotoFieldProps) {
  const styles = useRatioStyles(makeStyles);
  // With a photo, the prompt row and its hint are not rendered, so the sheet can be opened from
  // here again only after the photo is cleared.
  if (photo.pictureData) {
    return (
      <View style={[styles.photoArea, areaStyle]}>
        <PhotoThumbnail
          uri={photo.pictureData}
          style={styles.thumbnail}
          resizeMode="cover"
          onPress={photo._previewImage}
          onClear={photo.clearPicture}
          testID={testID}
        />
      </View>
    );
  }
  // The row's id is derived from the thumbnail's: `certify.photo` gives `certify.photoRow`.
  return (
    <>
      <PhotoPromptRow
        text={promptText}
        onPress={photo.showPhotoSheet}
        style={promptStyle}
        testID={`${testID}Row`}
      />
      {promptHint}
    </>
  );
}

/**
 * Kept apart from `makeStyles` because nothing here depends on the ratio, so one sheet serves
 * every glyph.
 */
const glyph = StyleSheet.create({
  hump: { position: 'absolute', top: 0, borderTopLeftRadius: 2, borderTopRightRadius: 2 },
  body: { borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  right: { transform: [{ scaleX: -1 }] },
});

/**
 * The close button is 20 by 20 and offset by -8, so 8 of it stick out past the corner and 12 lie
 * over the photo. Its radius of 10 makes it a circle; the three numbers belong together.
 */
const makeStyles = (ratio: Ratio) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      height: ratio.height(96),
      paddingHorizontal: ratio.width(30),
      backgroundColor: 'white',
    },
    rowText: {
      flex: 1,
      marginLeft: ratio.width(16),
      fontSize: RatiocalFontSize(TypeScale.body),
      color: Colors.textPrimary,
    },
    photoArea: {
      paddingHorizontal: ratio.width(30),
      paddingVertical: ratio.height(30),
      backgroundColor: 'white',
    },
    thumbnail: { width: 100, height: 100 },
    fill: { width: '100%', height: '100%' },
    close: {
      position: 'absolute',
      top: -8,
      right: -8,
      width: 20,
      height: 20,
      borderRadius: 10,
      backgroundColor: 'rgba(0, 0, 0, 0.6)',
      alignItems: 'center',
      justifyContent: 'center',
    },
    closeMark: { width: 20, height: 20 },
  });
