/** Built-in pictures shown where a record has no address, or one that does not load. */
export const defaultPictures = {
  avatar: require('@/images/default_avatar.png') as number,
  video: require('@/images/default_video.png') as number,
  gift: require('@/images/default_gift.png') as number,
  kid: require('@/images/default_kid.png') as number,
  boy: require('@/images/sex_boy.png') as number,
  girl: require('@/images/sex_girl.png') as number,
};
