/*
 * Draws the head of the membership screen straight from the store's mineInfo, taking no props and
 * keeping no state. Since it reads through a selector, a fresh summary written there after a
 * purchase redraws it without the screen passing anything down. The badge and the end date hang on
 * the same vip test, so they appear and vanish together.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { DefaultAvatar } from '@/mine/parts/marks';
import { serverDate } from '@/network/serverDate';
import { useAppSelector } from '@/state/hooks';
import { CommonUtils } from '@/widgets/CommonUtils';
import { RatiocalFontSize, Colors, Spacing, TypeScale } from '@/widgets/Style';
import { isUploadedReference } from '@/widgets/uploadedReference';

/**
 * Shared by the box, the picture, the default avatar and the resize request, so they stay in step;
 * half of it, 35, is the radius that makes the picture round.
 */
const AVATAR_SIZE = 70;

/** "yyyy-MM-dd 会员到期" of the membership's end; nothing when it has none. */
export function vipEndText(vipEndTime: unknown): string {
  const date = serverDate(vipEndTime);
  // Only the date depends on the check; the suffix is added either way. "2027-03-28 10:00:00"
  // gives "2027-03-28 会员到期".
  return `${date ? CommonUtils.format('yyyy-MM-dd', date) : ''} 会员到期`;
}

/** The member's avatar (with the VIP badge), nickname and, for a member, the end date. */
export function MemberProfile() {
  const { avatar, nickname, vip, VipEndTime } = useAppSelector((state) => state.mineInfo);
  // The comparison is strict, so only the number 0 means no membership.
  const member = vip !== 0;
  // An uploaded reference is requested at 70 by 70, another non-empty string is used as it stands,
  // and everything else becomes null, which selects the default avatar below.
  const uri =
    typeof avatar === 'string' && avatar !== ''
      ? isUploadedReference(avatar)
        ? CommonUtils.resizeImage(avatar, AVATAR_SIZE, AVATAR_SIZE)
        : avatar
      : null;
  return (
    <View style={styles.row} testID="member.profile">
      <View style={styles.avatarBox}>
        {uri ? (
          <Image source={{ uri }} style={styles.avatar} testID="member.avatar" />
        ) : (
          <DefaultAvatar size={AVATAR_SIZE} testID="member.avatar.default" />
        )}
        {member ? (
          <View style={styles.badge} testID="member.badge">
            <Text style={styles.badgeText}>V</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.nickname} numberOfLines={1} testID="member.nickname">
          {nickname}
        </Text>
        {member ? (
          <Text style={styles.end} testID="member.end">
            {vipEndText(VipEndTime)}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The badge is positioned absolutely inside avatarBox, whose fixed size pins it to the avatar's
 * lower right corner whatever the texts beside it measure.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: Spacing.edge,
    backgroundColor: Colors.white,
  },
  avatarBox: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: Colors.white,
    backgroundColor: Colors.vipGold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 11, lineHeight: 13, fontWeight: 'bold', color: Colors.white },
  texts: { flex: 1, marginLeft: Spacing.roomy },
  nickname: { fontSize: RatiocalFontSize(TypeScale.title), color: Colors.textPrimary },
  end: {
    marginTop: Spacing.small,
    fontSize: RatiocalFontSize(TypeScale.small),
    color: Colors.textHint,
  },
});
