/*
 * Supplies the building blocks of a kid's content tabs: a titled section, its empty state, picture
 * tiles, and the faces and buttons for adding and deleting. None of them keeps state; texts, sizes
 * and handlers come in as props, and presses go straight to the caller's function. A section only
 * frames its children, so the caller decides whether they are items or `EmptyContent`. The delete
 * mark is split in two: `DeleteMarkFace` draws it, while the exported `contentStyles.deleteArea`
 * gives the wrapper its place and size.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KidSilhouette } from '@/childModels/parts/marks';
import { NetworkPicture } from '@/widgets/NetworkPicture';
import { AccentColor, RatiocalFontSize, Colors, Spacing, TypeScale } from '@/widgets/Style';
import { TextButton } from '@/widgets/TextButton';

/** A bordered section of a kid tab: its title, the owner's button at the right, its content. */
export function ContentSection({
  title,
  action,
  onAction,
  children,
  testID,
}: {
  /**
   * Takes up the free width of the head row through `flex: 1`, which is what pushes the button to
   * the right edge.
   */
  title: string;
  /** The owner's button text; none for a visitor. */
  action?: string;
  /**
   * Reachable only when `action` has text, since the button is not rendered without it.
   */
  onAction?: () => void;
  /**
   * Rendered below the head without a wrapper or side padding, so the content sets its own insets.
   */
  children: ReactNode;
  /**
   * Required because the button's id is derived from it: a section `works` has the button
   * `works.edit`.
   */
  testID: string;
}) {
  // The button depends on `action` being truthy, so an empty string hides it just as undefined
  // does.
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.head}>
        <View style={styles.bar} />
        <Text style={styles.title}>{title}</Text>
        {action ? (
          <TextButton
            text={action}
            onPress={onAction}
            textStyle={styles.action}
            containerStyle={styles.actionBox}
            testID={`${testID}.edit`}
          />
        ) : null}
      </View>
      {children}
    </View>
  );
}

/** What an empty section shows: a drawn picture and its text. */
export function EmptyContent({ text, testID }: { text: string; testID?: string }) {
  // The picture is a 60 × 44 box with two bars: the first stretches across the padded width, the
  // second is cut to 24, like a short last line of text.
  return (
    <View style={styles.empty} testID={testID}>
      <View style={styles.emptyPicture}>
        <View style={styles.emptyLine} />
        <View style={[styles.emptyLine, styles.emptyLineShort]} />
      </View>
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

/** A picture tile: the picture at its address, or the drawn placeholder when there is none. */
export function PosterPicture({
  uri,
  width,
  height,
  resize = true,
  testID,
}: {
  /**
   * Undefined and the empty string both lead to the placeholder.
   */
  uri: string | undefined;
  /**
   * Width and height size the outer box as well as the picture, so the tile takes the same room
   * with or without an address.
   */
  width: number;
  height: number;
  /**
   * Passed on to `NetworkPicture` only; the placeholder ignores it.
   */
  resize?: boolean;
  testID?: string;
}) {
  // The silhouette is sized by the shorter side so that it fits: a 120 × 90 tile draws it at 90.
  // Its grey ground still covers the whole tile, because it fills its parent.
  return (
    <View style={[styles.poster, { width, height }]} testID={testID}>
      {uri ? (
        <NetworkPicture uri={uri} width={width} height={height} resize={resize} />
      ) : (
        <KidSilhouette size={Math.min(width, height)} />
      )}
    </View>
  );
}

/** The add tile's picture: a plus in a dashed box. */
export function AddMark({ text, size = 40 }: { text?: string; size?: number }) {
  // The bars are 2 thick and start at `size / 2 - 1`, which centres them: at 40 they cover 19 to
  // 21 and cross in the middle. The outer box has `flex: 1`, so its size comes from the parent,
  // not from `size`.
  return (
    <View style={styles.add}>
      <View style={{ width: size, height: size }}>
        <View style={[styles.plusBar, { top: size / 2 - 1, width: size, height: 2 }]} />
        <View style={[styles.plusBar, { left: size / 2 - 1, width: 2, height: size }]} />
      </View>
      {text ? <Text style={styles.addText}>{text}</Text> : null}
    </View>
  );
}

/** The delete mark in a tile's top right corner (a 40 × 40 touch area round a small cross). */
export function DeleteMarkFace() {
  // Draws only the 20 × 20 disc and has no press handler; the touch area belongs to the element
  // wrapped round it.
  return (
    <View style={styles.deleteFace}>
      <Text style={styles.deleteText}>×</Text>
    </View>
  );
}

/** The outlined button under an item editor that deletes the item being changed. */
export function EditorDeleteButton(props: { text: string; onPress: () => void; testID: string }) {
  // Calls `onPress` directly without asking first, so any confirmation is up to the caller.
  return (
    <TextButton
      text={props.text}
      onPress={props.onPress}
      containerStyle={styles.editorDelete}
      textStyle={styles.editorDeleteText}
      testID={props.testID}
    />
  );
}

/**
 * Goes on the pressable round `DeleteMarkFace`. The alignment puts the 20 × 20 face in the top
 * right corner of the 40 × 40 area, leaving 20 more to the left and below that also take the
 * touch. Being absolute, it lies over the tile without shifting its content.
 */
export const contentStyles = StyleSheet.create({
  deleteArea: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 40,
    height: 40,
    alignItems: 'flex-end',
    justifyContent: 'flex-start',
  },
});

/**
 * `plusBar` holds only what both bars share; `AddMark` adds their place and size inline because
 * those depend on `size`. `overflow: 'hidden'` on `poster` cuts off whatever reaches past the
 * tile's box.
 */
const styles = StyleSheet.create({
  editorDelete: {
    margin: Spacing.wide,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: AccentColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  editorDeleteText: { color: AccentColor, fontSize: RatiocalFontSize(TypeScale.subtitle) },
  section: {
    marginHorizontal: Spacing.base,
    marginTop: Spacing.base,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.border,
    borderRadius: 4,
    backgroundColor: Colors.white,
    paddingBottom: Spacing.base,
  },
  head: { flexDirection: 'row', alignItems: 'center', height: 40, paddingHorizontal: Spacing.base },
  bar: { width: 3, height: 14, backgroundColor: AccentColor, marginRight: Spacing.small },
  title: { flex: 1, fontSize: RatiocalFontSize(TypeScale.body), color: Colors.textPrimary },
  actionBox: { paddingHorizontal: Spacing.small, paddingVertical: Spacing.tight },
  action: { fontSize: RatiocalFontSize(TypeScale.note), color: AccentColor },
  empty: { alignItems: 'center', paddingVertical: Spacing.wide },
  emptyPicture: {
    width: 60,
    height: 44,
    borderRadius: 4,
    backgroundColor: Colors.backgroundDeep,
    justifyContent: 'center',
    paddingHorizontal: Spacing.base,
  },
  emptyLine: { height: 4, borderRadius: 2, backgroundColor: Colors.border, marginVertical: 3 },
  emptyLineShort: { width: 24 },
  emptyText: {
    marginTop: Spacing.compact,
    color: Colors.textHint,
    fontSize: RatiocalFontSize(TypeScale.small),
  },
  poster: { backgroundColor: Colors.picturePlaceholder, overflow: 'hidden' },
  add: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.grey,
    backgroundColor: Colors.fieldBackground,
  },
  plusBar: { position: 'absolute', backgroundColor: Colors.grey },
  addText: {
    marginTop: Spacing.compact,
    color: Colors.textHint,
    fontSize: RatiocalFontSize(TypeScale.caption),
  },
  deleteFace: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { color: Colors.white, fontSize: 14, lineHeight: 16 },
});
