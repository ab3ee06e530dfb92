import type { ChildModelRecord } from '@/childModels/records';
import { withQuery } from '@/network/query';

export const SHARE_DESCRIPTION = '少儿影视艺术 一站式服务平台';

export interface KidShareCard {
  title: string;
  description: string;
  link: string;
  /** The kid's avatar; none: WeChat's card takes the built-in share icon. */
  thumbnail: string | undefined;
}

/**
 * The kid's web page as a WeChat card: the configured kid page base (or the built-in one), with
 * the kid and its owner in the query.
 */
export function kidShareCard(
  kid: ChildModelRecord,
  configuredBase: string,
  builtInBase: string,
): KidShareCard {
  const base = configuredBase !== '' ? configuredBase : builtInBase;
  return {
    title: `我是${kid.Name ?? ''},我在Zuvora`,
    description: SHARE_DESCRIPTION,
    link: withQuery(base, { mid: kid.Mid, uid: kid.Uid }),
    thumbnail: kid.Avatar ? kid.Avatar : undefined,
  };
}
