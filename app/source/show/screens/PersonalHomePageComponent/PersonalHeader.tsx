/*
 * Draws the top of a user's page from a ready profile: avatar, name row, counts and, when the
 * parent allows it, the follow button. It holds no state and hands both presses up. A press
 * doesn't change the button by itself; its icon, text and colour follow the relation, so they
 * change once a new profile comes in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DefaultAvatar, VipMark, FollowIcon } from '@/mine';
import { NetworkPicture } from '@/widgets/NetworkPicture';
import {
  AccentColor,
  pressedStyle,
  RatiocalFontSize,
  Colors,
  Spacing,
  TypeScale,
} from '@/widgets/Style';
import { avatarAddress, followButtonOf, type PersonalProfile } from './personalPage';

export interface PersonalHeaderProps {
  profile: PersonalProfile;
  /** No follow button on one's own page. */
  showFollow: boolean;
  /**
   * Called for follow and unfollow alike; the receiver works out from the relation which one is
   * meant.
   */
  onFollow: () => void;
  /**
   * Also called when the built-in avatar is shown, so the receiver must cope with an empty
   * address.
   */
  onAvatar: () => void;
}

/**
 * Translates the button look's icon names into the kinds passed to FollowIcon: relation 0 has the
 * icon 'add' and so draws 'notFollowed'. The const assertion keeps the values as literal types
 * instead of plain strings.
 */
const FOLLOW_ICONS = { add: 'notFollowed', followed: 'followed', mutual: 'mutual' } as const;

/** The user's avatar, nickname with the VIP mark, the two counts and the follow button. */
export function PersonalHeader({ profile, showFollow, onFollow, onAvatar }: PersonalHeaderProps) {
  // A relation is 0, 1 or 2 and each has its look, so no fallback is needed here.
  const button = followButtonOf(profile.relation);
  return (
    <View style={styles.header} testID="personal.header">
      {showFollow ? (
        <Pressable
          onPress={onFollow}
          style={({ pressed }) => [styles.follow, pressed && pressedStyle]}
          testID="personal.follow"
        >
          <FollowIcon kind={FOLLOW_ICONS[button.icon]} />
          <Text
            style={[styles.followText, { color: button.accent ? AccentColor : Colors.textHint }]}
            testID="personal.follow.text"
          >
            {button.text}
          </Text>
        </Pressable>
      ) : null}
      <Pressable onPress={onAvatar} testID="personal.avatar">
        {profile.avatar ? (
          <NetworkPicture
            uri={avatarAddress(profile.avatar)}
            width={70}
            height={70}
            resize={false}
            style={styles.avatar}
          />
        ) : (
          <DefaultAvatar size={70} />
        )}
      </Pressable>
      <View style={styles.nameRow}>
        <Text style={styles.nickname} testID="personal.nickname">
          {profile.nickname}
        </Text>
        {profile.vip ? <VipMark testID="personal.vip" /> : null}
      </View>
      <View style={styles.counts}>
        <Text style={styles.count} testID="personal.followers">
          {`关注 ${profile.followers}`}
        </Text>
        <Text style={styles.count} testID="personal.fans">
          {`粉丝 ${profile.fans}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * The follow button is placed absolutely, so the avatar stays centred whether or not the button is
 * there. The avatar's radius of 35 is half its side of 70, which makes it a circle; the two must
 * change together.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingVertical: 16, backgroundColor: 'white' },
  follow: { position: 'absolute', top: 12, right: 15, alignItems: 'center' },
  followText: { marginTop: 3, fontSize: RatiocalFontSize(TypeScale.caption) },
  avatar: { width: 70, height: 70, borderRadius: 35 },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: Spacing.compact },
  nickname: { fontSize: RatiocalFontSize(TypeScale.subtitle), color: Colors.textStrong },
  counts: { flexDirection: 'row', marginTop: Spacing.compact },
  count: {
    marginHorizontal: Spacing.wide,
    fontSize: RatiocalFontSize(TypeScale.note),
    color: Colors.textSecondary,
  },
});
