import type { AbleKidRecord } from '@/competition/records';

export const REGISTRATION_ORDER_BODY = 'Zuvora-Ketrune會参赛资格费';
export const REGISTRATION_FAILED_TEXT = '报名失败';

/** A kid as the fee order names it. */
export interface OrderKid {
  Mid: number;
  Avatar: string;
  Name: string;
}

/** The chosen kids, in the order of choosing, as the order carries them. */
export function orderKids(kids: readonly AbleKidRecord[] | undefined): OrderKid[] {
  return (kids ?? []).map((kid) => ({
    Mid: kid.Id,
    Avatar: kid.Avatar ?? '',
    Name: kid.Name ?? '',
  }));
}

/** The body of a fee order, its fields in the order the server reads them. */
export function registrationOrderBody(
  userUid: number,
  totalFee: number,
  kids: readonly AbleKidRecord[] | undefined,
) {
  return {
    Uid: userUid,
    TotalFee: totalFee,
    Body: REGISTRATION_ORDER_BODY,
    ZuvoraBabyBaseInfo: orderKids(kids),
  };
}
