// The certification record and its submission (both plain JSON, as the endpoint table says).

import { endpoints } from '../../app/source/network/endpoints';
import type { CertificationRecord, DemoUser } from './account.data';
import { route } from './registry';
import { getSession, postSession } from './users';

const ID_CARD = /^\d{17}[\dXx]$/;

type Submission = Record<string, unknown>;

function certificationRefusal({
  RequestType,
  Verifyrealname,
  IdCard,
  CertifiedPhotos,
}: Submission) {
  if (typeof RequestType !== 'number' || ![1, 2, 3, 4, 5, 6].includes(RequestType)) {
    return '认证类型不正确';
  }
  if (RequestType > 2) return CertifiedPhotos ? null : '请上传营业执照照片';
  if (typeof Verifyrealname !== 'string' || Verifyrealname === '') return '请输入真实姓名';
  return typeof IdCard === 'string' && ID_CARD.test(IdCard) ? null : '身份证号不正确';
}

// A certified agent adding the licence photo afterwards (the agent's status screen): role 2 with
// the record's own name and full ID card number, as the record read gave them, and a photo. The
// record keeps everything else, and no attempt is used.
function isPhotoSupplement(
  record: CertificationRecord | null,
  { RequestType, Verifyrealname, IdCard, CertifiedPhotos }: Submission,
): boolean {
  return (
    record?.RequestType === 2 &&
    RequestType === 2 &&
    Verifyrealname === record.Verifyrealname &&
    IdCard === record.IdCard &&
    typeof CertifiedPhotos === 'string' &&
    CertifiedPhotos !== ''
  );
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

// The record as GET usersmetadata gives it back, the ID card number in full as the seed's (the
// app masks it). Called once the submission passed certificationRefusal.
function certificationRecord(user: DemoUser, body: Submission): CertificationRecord {
  const now = new Date();
  const requestType = body.RequestType as number;
  const personal = requestType <= 2;
  const id = personal ? (body.IdCard as string) : '';
  return {
    Id: Number(user.uid) - 500,
    Verifyrealname: personal ? (body.Verifyrealname as string) : '',
    IdCard: id,
    Verifytradepassword: '',
    Sex: personal ? 2 - (Number(id[16]) % 2) : 1,
    BirthDate: personal ? `${id.slice(6, 10)}-${id.slice(10, 12)}-${id.slice(12, 14)}` : '',
    RealNameTime:
      `${now.getFullYear()}-${twoDigits(now.getMonth() + 1)}-${twoDigits(now.getDate())} ` +
      `${twoDigits(now.getHours())}:${twoDigits(now.getMinutes())}:${twoDigits(now.getSeconds())}`,
    Mobile: user.account,
    RequestType: requestType,
    CertifiedPhotos: (body.CertifiedPhotos as string | undefined) ?? '',
    CertifiedState: 'SUCCESS',
  };
}

/**
 * The result code of a user's record: 303 a person, 305 an organisation, certified or under
 * review ("SUCCESS", "CONFIRM"); 304 and 306 the same roles refused ("FAIL").
 */
function reviewCode(record: CertificationRecord): number {
  const personal = record.RequestType <= 2;
  if (record.CertifiedState === 'FAIL') return personal ? 304 : 306;
  return personal ? 303 : 305;
}

export const certificationRoutes = [
  // The record holds the ID card number in full: only for the user's own session.
  route(endpoints.CONFIRM_USER_HASROLE_ISMEDATA_URL, ({ query, seed }) => {
    const { user, refusal } = getSession(seed, query);
    if (!user) return refusal;
    if (!user.certification) return { ret: 302 };
    return { ret: reviewCode(user.certification), metadata: { ...user.certification } };
  }),

  // A certification counts down the user's attempts (metadatacount of user/MyUser) and, when it
  // is complete, is certified at once ("SUCCESS"), so that the demo goes on without a review. The
  // user is found by `Uid` alone: a body with another user's number in `Account` certifies no one
  // else.
  route(endpoints.USER_AUTHENACTION_URL, ({ body, seed }) => {
    const { user, refusal } = postSession(seed, body);
    if (!user) return refusal;
    if (user.certification && isPhotoSupplement(user.certification, body)) {
      user.certification.CertifiedPhotos = body.CertifiedPhotos as string;
      return { ret: 200 };
    }
    if (!(user.profile.metadatacount > 0)) return { ret: 500, err: '实名认证次数已用完' };
    user.profile.metadatacount -= 1;
    const refused = certificationRefusal(body);
    if (refused) return { ret: 403, err: refused };
    user.certification = certificationRecord(user, body);
    return { ret: 200 };
  }),
];
