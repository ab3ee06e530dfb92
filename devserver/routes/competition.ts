// The children's competition: news and banners, the user's kids with their entry state, the fee
// orders (booked as paid registrations once the payment provider says so, see pay.ts), the
// completion of each kid's division, talent and institution, vouchers, registrations and agency
// applications. The stand-in checks what the app checks: whole fen matching the kids, kids of
// the user that are not entered yet, divisions, talents and institutions it knows.

import { endpoints } from '../../app/source/network/endpoints';
import type { Seed } from '../seed';
import { demoPictureUrl } from '../pictures';
import type { DemoEnrollment } from './competition.data';
import type { DemoRegistration } from './home.data';
import { enrollmentFeeFen } from './competition.data';
import { makeOrder, type Item } from './pay';
import { route, type Reply } from './registry';
import { getSession, MOBILE, postSession, type Session } from './users';

const ORDER_BODY = 'Zuvora-Ketrune會参赛资格费';
const TALENTS = ['歌唱', '舞蹈', '器乐', '语言', '武术', '形体走秀'];
const CHINESE = /^[\u4e00-\u9fa5]{1,16}$/;
const MAIN_NEWS = 5;

const withOrigin = (path: string, origin: string) =>
  path.startsWith('/') ? `${origin}${path}` : path;

const refused = (err: string): Reply => ({ ret: 403, err });

/** The competition's reads name the user by their own `Uid`, with the common device code. */
const reader = (seed: Seed, query: Record<string, string>): Session =>
  getSession(seed, query, query.Uid);

function kidsOf(seed: Seed, uid: string) {
  return seed.kids.filter((kid) => String(kid.Uid) === uid);
}

const entered = (seed: Seed, uid: string, mid: number) =>
  seed.enrollments.some((entry) => entry.uid === uid && entry.mid === mid);

/**
 * A finished registration joins the home feature's registrations (the ones whose certificate
 * pictures the notice page composes and stores), once: from then on it is read from there.
 */
function mirrored(seed: Seed, entry: DemoEnrollment): DemoRegistration {
  const found = seed.registrations.find((item) => item.Id === entry.Id);
  if (found) return found;
  const kid = seed.kids.find((k) => k.Id === entry.mid);
  const registration: DemoRegistration = {
    Id: entry.Id,
    uid: entry.uid,
    Name: kid?.Name ?? '',
    Age: kid?.Age ?? 0,
    Sex: kid?.Sex === 1 ? '男' : '女',
    Division: entry.Division,
    Talent: entry.Talent,
    Team: 'A组',
    InstitutionsValue: entry.InstitutionsValue,
    certificate: 'certificate-background.png',
    avatar: kid?.Avatar ?? '',
    EnrollCertificate: entry.EnrollCertificate,
    EnrollUrl: '',
    CreateTime: entry.CreateTime,
  };
  seed.registrations.push(registration);
  return registration;
}

/**
 * A picture as an address: an uploaded one stays as it was uploaded, a path of the stand-in gets
 * its origin and a bare name is one of the demo pictures.
 */
export function pictureOf(name: string, origin: string): string {
  if (name === '' || /^https?:\/\//.test(name)) return name;
  return name.startsWith('/') ? `${origin}${name}` : demoPictureUrl(origin, name);
}

/** A registration as the app reads it. */
function registrationRecord(item: DemoRegistration, origin: string) {
  const { uid: _uid, certificate, avatar, ...fields } = item;
  return {
    ...fields,
    Avatar: pictureOf(avatar, origin),
    CertificateUrl: pictureOf(certificate, origin),
  };
}

/** The user's finished registrations: the home feature's and the competition's completed ones. */
function finishedOf(seed: Seed, uid: string): DemoRegistration[] {
  for (const entry of seed.enrollments) {
    if (entry.uid === uid && entry.Division !== '') mirrored(seed, entry);
  }
  return seed.registrations.filter((item) => item.uid === uid);
}

const unfinishedOf = (seed: Seed, uid: string) =>
  seed.enrollments.filter((entry) => entry.uid === uid && entry.Division === '');

/** The kids a fee order is for, or why it is refused. */
function enrollItem(seed: Seed, body: Record<string, unknown>, fee: number): Item | string {
  if (body.Body !== ORDER_BODY) return '订单说明不正确';
  const uid = String(body.Uid);
  const kids = body.ZuvoraBabyBaseInfo;
  if (!Array.isArray(kids) || kids.length === 0) return '请选择要报名的Zuvora娃';
  const mids = kids.map((kid) => (kid as { Mid?: unknown } | null)?.Mid);
  const own = new Set(kidsOf(seed, uid).map((kid) => kid.Id));
  if (mids.some((mid) => typeof mid !== 'number' || !own.has(mid))) return '报名的Zuvora娃不存在';
  if (new Set(mids).size !== mids.length) return '报名的Zuvora娃重复';
  if (mids.some((mid) => entered(seed, uid, mid as number))) return 'Zuvora娃已报名';
  const each = enrollmentFeeFen(seed.appConfig.children_fee);
  return fee === each * mids.length
    ? { kind: 'enroll', mids: mids as number[] }
    : '订单金额与报名人数不符';
}

function divisionName(seed: Seed, code: string | null, name: unknown): string | null {
  const list = code === null ? seed.divisionProvinces : (seed.divisionsUnder[code] ?? []);
  return list.find((entry) => entry.Name === name)?.Code ?? null;
}

/** The division names as one path, or null when the levels are not the stand-in's. */
function divisionOf(seed: Seed, item: Record<string, unknown>): string | null {
  const province = divisionName(seed, null, item.provinceValue);
  const city = province && divisionName(seed, province, item.cityValue);
  if (!province || !city) return null;
  const areas = seed.divisionsUnder[city] ?? [];
  if (item.areasValue === '') return `${item.provinceValue}-${item.cityValue}`;
  return areas.some((area) => area.Name === item.areasValue)
    ? `${item.provinceValue}-${item.cityValue}-${item.areasValue}`
    : null;
}

export const competitionRoutes = [
  route(endpoints.NEWS_LIST_URL, ({ query, seed, origin }) => {
    const news = seed.news.map(({ page, ...record }) => ({
      ...record,
      TopImg: withOrigin(`/images/kids/avatar-${record.Id}.svg`, origin),
      DetailsUrl: `${origin}/h5/${page}.html`,
    }));
    return { ret: 200, msg: query.Page === String(MAIN_NEWS) ? news.slice(0, MAIN_NEWS) : news };
  }),
  route(endpoints.KETRUNE_BANNER_URL, ({ seed, origin }) => ({
    ret: 200,
    banner: seed.ketruneBanners.map(({ image, page, ...record }) => ({
      ...record,
      Image_url: image ? withOrigin(image, origin) : '',
      Url: `${origin}/h5/${page}.html`,
    })),
  })),
  route(endpoints.ABLE_REGISTRATION_CHILD_LIST_URL, ({ query, seed, origin }) => {
    const { user, refusal } = reader(seed, query);
    if (!user) return refusal;
    return {
      ret: 200,
      msg: kidsOf(seed, user.uid).map((kid) => ({
        Id: kid.Id,
        Name: kid.Name,
        Avatar: withOrigin(kid.Avatar, origin),
        State: entered(seed, user.uid, kid.Id) ? 1 : 0,
      })),
    };
  }),
  route(endpoints.ALI_PAY_CHILD_REGISTRATION_URL, ({ body, seed }) =>
    makeOrder(seed, body, 'alipay', enrollItem),
  ),
  route(endpoints.WECHTA_PAY_CHILD_REGISTRATION_URL, ({ body, seed }) =>
    makeOrder(seed, body, 'wechat', enrollItem),
  ),
  route(endpoints.REGISTRATION_CHILD_DETAILS_LIST_URL, ({ query, seed, origin }) => {
    const { user, refusal } = reader(seed, query);
    if (!user) return refusal;
    return {
      ret: 200,
      msg: unfinishedOf(seed, user.uid).map((entry) => {
        const kid = seed.kids.find((k) => k.Id === entry.mid);
        return {
          Mid: entry.mid,
          Avatar: pictureOf(kid?.Avatar ?? '', origin),
          Name: kid?.Name ?? '',
        };
      }),
      province: seed.divisionProvinces,
    };
  }),
  route(endpoints.DIVISION_DATAS_URL, ({ query, seed }) => {
    const parent =
      query.Type === '1'
        ? seed.divisionProvinces.find((entry) => entry.Code === query.Code)
        : query.Type === '2'
          ? Object.values(seed.divisionsUnder)
              .flat()
              .find((entry) => entry.Code === query.Code && entry.Code.startsWith('C'))
          : undefined;
    if (!parent) return { ret: 400, err: '赛区不存在' };
    const list = seed.divisionsUnder[parent.Code] ?? [];
    // A division without a next level is answered without the list.
    return list.length > 0 ? { ret: 200, city: list } : { ret: 200 };
  }),
  route(endpoints.COMPLETE_REGISTRATION_INFORMATION_URL, ({ body, seed }) => {
    const { user, refusal } = postSession(seed, body);
    if (!user) return refusal;
    const list = body.Information;
    if (!Array.isArray(list) || list.length === 0) return refused('请完善信息');
    // The finished ones keep their places before the ones completed now.
    finishedOf(seed, user.uid);
    const open = unfinishedOf(seed, user.uid);
    const updates: [DemoEnrollment, string, Record<string, unknown>][] = [];
    for (const raw of list) {
      const item = (raw ?? {}) as Record<string, unknown>;
      const entry = open.find((candidate) => candidate.mid === item.Id);
      const division = divisionOf(seed, item);
      if (!entry) return refused('报名信息不存在');
      if (!division) return refused('赛区不正确');
      if (!TALENTS.includes(String(item.talentValue))) return refused('才艺不正确');
      if (!CHINESE.test(String(item.institutionsValue))) return refused('推送机构不正确');
      updates.push([entry, division, item]);
    }
    for (const [entry, division, item] of updates) {
      entry.Division = division;
      entry.Talent = String(item.talentValue);
      entry.InstitutionsValue =
        item.institutionsValue === '无' ? '' : String(item.institutionsValue);
      entry.EnrollCertificate = `KM2027-${String(entry.Id).padStart(4, '0')}`;
      mirrored(seed, entry);
    }
    return { ret: 200 };
  }),
  route(endpoints.REGISTRATION_SUC_CHILD_LIST_URL, ({ query, seed, origin }) => {
    const { user, refusal } = reader(seed, query);
    if (!user) return refusal;
    return {
      ret: 200,
      msg: finishedOf(seed, user.uid).map((item) => registrationRecord(item, origin)),
    };
  }),
  route(endpoints.MY_REGISTRATION_LIST_URL, ({ query, seed, origin }) => {
    const { user, refusal } = reader(seed, query);
    if (!user) return refusal;
    const finished = finishedOf(seed, user.uid).map((item) => registrationRecord(item, origin));
    const unfinished = unfinishedOf(seed, user.uid).map((entry) => {
      const kid = seed.kids.find((k) => k.Id === entry.mid);
      return {
        Id: entry.Id,
        Name: kid?.Name ?? '',
        Avatar: pictureOf(kid?.Avatar ?? '', origin),
        CreateTime: entry.CreateTime,
      };
    });
    return {
      ret: 200,
      enroll: finished.length > 0 ? finished : null,
      noenroll: unfinished.length > 0 ? unfinished : null,
    };
  }),
  route(endpoints.ADD_FRANCHISEE_URL, ({ body, seed }) => {
    // A signed-out user (no `Uid`, or 0) may apply too; a named user only from their session.
    if (body.Uid !== undefined && body.Uid !== 0 && body.Uid !== '0' && body.Uid !== '') {
      const { refusal } = postSession(seed, body);
      if (refusal) return refusal;
    }
    const { Name, Phone, provinceValue, cityValue, areasValue } = body;
    if (typeof Name !== 'string' || Name === '' || Name.length > 10) return refused('姓名不正确');
    if (typeof Phone !== 'string' || !MOBILE.test(Phone)) return refused('手机号格式不正确');
    if (!provinceValue || !cityValue) return refused('请选择代理的区域');
    if (seed.franchisees.some((entry) => entry.Phone === Phone)) {
      return refused('该手机号已提交过加盟信息');
    }
    seed.franchisees.push({ Name, Phone, provinceValue, cityValue, areasValue: areasValue ?? '' });
    return { ret: 200 };
  }),
];
