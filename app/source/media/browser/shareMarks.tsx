/*
 * Draws three menu pictures from plain views, whose borders, corner radii and rotations make the
 * shapes. The components take no props and keep no state; sizes and offsets are fixed numbers that
 * depend on one another, so a new size means working them out again.
 */
import { View } from 'react-native';
import { Colors } from '@/widgets/Style';

// The menus' pictures, drawn without picture files, like the title bar's marks.

const WECHAT_GREEN = Colors.wechatGreen;

/** The more-operation menu's share item: a tray with an arrow out of it, 16 × 16, white. */
export function ShareMark() {
  // The tray is a box without its top border. Shaft (7.25 + 1.5 / 2) and arrowhead (5 + 6 / 2) are
  // both centred on 8, half of 16; the head's one bordered corner points up after the 45° turn.
  return (
    <View style={{ width: 16, height: 16 }}>
      <View
        style={{
          position: 'absolute',
          left: 1,
          right: 1,
          bottom: 1,
          height: 8,
          borderWidth: 1.5,
          borderTopWidth: 0,
          borderColor: 'white',
        }}
      />
      <View
        style={{
          position: 'absolute',
          left: 7.25,
          top: 2,
          width: 1.5,
          height: 9,
          backgroundColor: 'white',
        }}
      />
      <View
        style={{
          position: 'absolute',
          left: 5,
          top: 2,
          width: 6,
          height: 6,
          borderLeftWidth: 1.5,
          borderTopWidth: 1.5,
          borderColor: 'white',
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}

/** "微信好友": two speech bubbles on WeChat's green, 45 × 45. */
export function WechatFriendMark() {
  // The second bubble is painted over the first where they overlap, from 21 to 27 across, and its
  // green border keeps the two white shapes apart.
  return (
    <View style={{ width: 45, height: 45, borderRadius: 22.5, backgroundColor: WECHAT_GREEN }}>
      <View
        style={{
          position: 'absolute',
          left: 9,
          top: 12,
          width: 18,
          height: 15,
          borderRadius: 8,
          backgroundColor: 'white',
        }}
      />
      <View
        style={{
          position: 'absolute',
          left: 21,
          top: 19,
          width: 15,
          height: 13,
          borderRadius: 7,
          borderWidth: 1.5,
          borderColor: WECHAT_GREEN,
          backgroundColor: 'white',
        }}
      />
    </View>
  );
}

/** "微信朋友圈": a ring of four colours, 45 × 45. */
export function WechatMomentsMark() {
  // Unturned, the colours would meet on the diagonals; the 45° turn brings yellow to the upper
  // right, followed clockwise by green, blue and red.
  return (
    <View
      style={{
        width: 45,
        height: 45,
        borderRadius: 22.5,
        borderWidth: 9,
        borderTopColor: Colors.shareYellow,
        borderRightColor: WECHAT_GREEN,
        borderBottomColor: Colors.shareBlue,
        borderLeftColor: Colors.shareRed,
        transform: [{ rotate: '45deg' }],
      }}
    />
  );
}
