import { PUBLISH_ACTING_URL } from '@/network/ApiUrls';
import { PUBLISH_ACTING_INFO_ACTION } from '@/state/ActionTypes';
import { writeOperation, type WriteCallback } from '@/network/writeOperation';

export interface PublishedPost {
  /** The kid the post belongs to; 0 from the publish menu. */
  Mid: number;
  Uid: number;
  Type: number;
  Content: string;
  /** The uploaded addresses joined by "#" (images), or the one video address. */
  Resources: string;
  /** 2 images, 1 video. */
  ResType: number;
}

export function publishActingInfoAction(post: PublishedPost, callback: WriteCallback) {
  return writeOperation(
    {
      name: 'publishActingInfoAction',
      startType: PUBLISH_ACTING_INFO_ACTION,
      address: PUBLISH_ACTING_URL,
      body: {
        Mid: post.Mid,
        Uid: post.Uid,
        Type: post.Type,
        Content: post.Content,
        Resources: post.Resources,
        ResType: post.ResType,
      },
      success: '演艺动态发布成功',
      failure: '演艺动态发布失败',
    },
    callback,
  );
}
