import { StyleSheet, Text, View } from 'react-native';

import type { FollowIconKind } from '@/mine/follows/followButtons';
import { DefaultAvatar } from '@/mine/parts/marks';
import { NetworkPicture } from '@/widgets/NetworkPicture';
import { AccentColor, Colors } from '@/widgets/Style';

// Small pictures of the social screens, drawn without picture files so that they look the same
// on Android, iOS and the web.

const FOLLOW_GLYPHS: Record<FollowIconKind, string> = {
  notFollowed: '+',
  followed: '✓',
  mutual: '⇄',
};

/** The icon above a follow button's label. */
export function FollowIcon({ kind, testID }: { kind: FollowIconKind; testID?: string }) {
  const color = kind === 'followed' ? Colors.textHint : AccentColor;
  return (
    <View style={[styles.followIcon, { borderColor: color }]} testID={testID}>
      <Text style={[styles.followGlyph, { color }]}>{FOLLOW_GLYPHS[kind]}</Text>
    </View>
  );
}

/** The VIP mark on the lower right of an avatar. */
export function AvatarVipMark({ testID }: { testID?: string }) {
  return (
    <View style={styles.vip} testID={testID}>
      <Text style={styles.vipText}>V</Text>
    </View>
  );
}

/** A user's round avatar: the picture through the image service, or the default figure. */
export function UserAvatar({
  uri,
  size,
  testID,
}: {
  uri: string | undefined;
  size: number;
  testID?: string;
}) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (uri) {
    return <NetworkPicture uri={uri} width={size} height={size} style={round} testID={testID} />;
  }
  return <DefaultAvatar size={size} testID={testID} />;
}

/** The location pin before a place: a ring on a short stem. */
export function PinMark() {
  return (
    <View style={styles.pin}>
      <View style={styles.pinRing} />
      <View style={styles.pinStem} />
    </View>
  );
}

/** The play mark laid over a video's thumbnail. */
export function PlayMark({ size, testID }: { size: number; testID?: string }) {
  return (
    <View
      style={[styles.play, { width: size, height: size, borderRadius: size / 2 }]}
      testID={testID}
    >
      <View
        style={{
          marginLeft: size * 0.1,
          borderLeftWidth: size * 0.36,
          borderTopWidth: size * 0.22,
          borderBottomWidth: size * 0.22,
          borderLeftColor: 'white',
          borderTopColor: 'transparent',
          borderBottomColor: 'transparent',
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  followIcon: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  followGlyph: { fontSize: 10, lineHeight: 12, fontWeight: '700' },
  vip: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'white',
    backgroundColor: Colors.vipGold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  vipText: { color: Colors.vipText, fontSize: 9, fontWeight: '700', fontStyle: 'italic' },
  pin: { width: 10, height: 12, alignItems: 'center', marginRight: 3 },
  pinRing: { width: 9, height: 9, borderRadius: 4.5, borderWidth: 2, borderColor: AccentColor },
  pinStem: { width: 2, height: 3, backgroundColor: AccentColor },
  play: {
    position: 'absolute',
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
