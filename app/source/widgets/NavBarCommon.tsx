import type { ReactNode } from 'react';
import {
  Pressable,
  Text,
  View,
  type ImageStyle,
  type PressableStateCallbackType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { PictureView, type Picture } from './Picture';
import { pressedStyle, useNavBarStyles, type NavBarStyleSheet } from './Style';

export interface NavBarCommonProps {
  /** The bar itself; screens set its background. */
  style?: StyleProp<ViewStyle>;
  /** The inner row that carries the bottom line; a bottom-line width of 0 hides the line. */
  bottomLineStyle?: StyleProp<ViewStyle>;
  title?: string;
  titleColor?: StyleProp<TextStyle>;
  leftTitle?: string;
  leftTitleColor?: StyleProp<TextStyle>;
  leftImage?: Picture;
  /** Location mark shown after `leftTitle`. */
  locatImage?: Picture;
  closeImage?: Picture;
  leftAction?: () => void;
  rightTitle?: string;
  rightTitleColor?: StyleProp<TextStyle>;
  rightImage?: Picture;
  rightImageStyle?: StyleProp<ImageStyle>;
  rightAction?: () => void;
  /** Badge content on the right picture; absent, 0 and the empty text show no badge. */
  number?: number | string;
  /** Prefix of the bar's test ids: `<testID>.back`, `.title`, `.right`, `.badge`. */
  testID?: string;
}

function hasBadge(value: number | string | undefined): value is number | string {
  return value !== undefined && value !== null && value !== 0 && value !== '';
}

function leftContent(props: NavBarCommonProps, sheet: NavBarStyleSheet): ReactNode {
  const { leftTitle, leftTitleColor, leftImage, locatImage, closeImage } = props;
  if (leftTitle && leftImage != null) {
    return (
      <>
        <PictureView picture={leftImage} style={sheet.leftImageWithTitle} resizeMode="stretch" />
        <Text style={[sheet.leftTitle, sheet.leftTitleAfterImage, leftTitleColor]}>
          {leftTitle}
        </Text>
      </>
    );
  }
  if (leftTitle && locatImage != null) {
    return (
      <>
        <Text style={[sheet.leftTitle, leftTitleColor]}>{leftTitle}</Text>
        <PictureView picture={locatImage} style={sheet.locatImage} resizeMode="stretch" />
      </>
    );
  }
  if (leftTitle) {
    return <Text style={[sheet.leftTitle, leftTitleColor]}>{leftTitle}</Text>;
  }
  if (leftImage != null) {
    return <PictureView picture={leftImage} style={sheet.leftImage} resizeMode="contain" />;
  }
  if (closeImage != null) {
    return <PictureView picture={closeImage} style={sheet.closeImage} resizeMode="stretch" />;
  }
  return null;
}

function rightContent(
  props: NavBarCommonProps,
  sheet: NavBarStyleSheet,
  testID: string,
): ReactNode {
  const { rightTitle, rightTitleColor, rightImage, rightImageStyle, number } = props;
  if (rightTitle) {
    return <Text style={[sheet.rightTitle, rightTitleColor]}>{rightTitle}</Text>;
  }
  if (rightImage == null) {
    return null;
  }
  // The wrapper hugs the picture and its right margin, so the badge can be placed against the
  // picture's top and the area's right end whatever size the screen gives the picture.
  return (
    <View>
      <PictureView
        picture={rightImage}
        style={[sheet.rightImage, rightImageStyle]}
        resizeMode="stretch"
      />
      {hasBadge(number) ? (
        <View style={sheet.badge} testID={`${testID}.badge`}>
          <Text style={sheet.badgeText}>{number}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The title bar at the top of a full screen or tab page. The handlers are called with no
 * arguments, never with the press event.
 */
export function NavBarCommon(props: NavBarCommonProps) {
  const { style, bottomLineStyle, title, titleColor, leftAction, rightAction } = props;
  const testID = props.testID ?? 'navbar';
  const sheet = useNavBarStyles();
  const left = leftContent(props, sheet);
  const right = rightContent(props, sheet, testID);

  return (
    <View style={[sheet.container, style]} testID={testID}>
      <View style={[sheet.bottomLine, bottomLineStyle]}>
        {title ? (
          <Text style={[sheet.title, titleColor]} numberOfLines={1} testID={`${testID}.title`}>
            {title}
          </Text>
        ) : null}
        {left ? (
          <Pressable
            accessibilityRole="button"
            onPress={leftAction && (() => leftAction())}
            style={({ pressed }: PressableStateCallbackType) => [
              sheet.leftArea,
              pressed && pressedStyle,
            ]}
            testID={`${testID}.back`}
          >
            {left}
          </Pressable>
        ) : null}
        {right ? (
          <Pressable
            accessibilityRole="button"
            onPress={rightAction && (() => rightAction())}
            style={({ pressed }: PressableStateCallbackType) => [
              sheet.rightArea,
              pressed && pressedStyle,
            ]}
            testID={`${testID}.right`}
          >
            {right}
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
