import { device } from '@/platform/device';
import type { ChildModelForm, ChildModelRecord, ChildSex } from '@/childModels/records';

/** The kid form as the owner fills it in. */
export interface KidFormState {
  /** An uploaded address or a local picture path; empty for none. */
  avatar: string;
  cover: string;
  name: string;
  /** 0 "男", 1 "女". */
  sexChoice: 0 | 1;
  /** Tag titles in the order chosen, at most three. */
  tags: string[];
  birthday: string;
  /** "105cm". */
  height: string;
  /** "18kg". */
  weight: string;
  province: string;
  city: string;
  /** The province's name followed by the city's. */
  regionText: string;
  nation: string;
  constellation: string;
  bloodType: string;
  school: string;
  company: string;
}

export const MAX_TAGS = 3;
export const NAME_LENGTH = 10;
export const SCHOOL_LENGTH = 8;
export const COMPANY_LENGTH = 15;
export const TOO_MANY_TAGS = '最多选择三个才艺标签';

export const clearedForm: KidFormState = Object.freeze({
  avatar: '',
  cover: '',
  name: '',
  sexChoice: 0,
  tags: [],
  birthday: '',
  height: '',
  weight: '',
  province: '',
  city: '',
  regionText: '',
  nation: '',
  constellation: '',
  bloodType: '',
  school: '',
  company: '',
}) as KidFormState;

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const measure = (value: unknown, unit: string) =>
  typeof value === 'number' || (typeof value === 'string' && value !== '')
    ? `${String(value)}${unit}`
    : '';

/** The form filled from one of the user's kids. */
export function formFromKid(kid: ChildModelRecord): KidFormState {
  return {
    avatar: text(kid.Avatar),
    cover: text(kid.Cover),
    name: text(kid.Name),
    sexChoice: kid.Sex === 1 ? 0 : 1,
    tags: [kid.Talent1, kid.Talent2, kid.Talent3].filter(
      (tag): tag is string => typeof tag === 'string' && tag !== '',
    ),
    birthday: text(kid.Birthday),
    height: measure(kid.Height, 'cm'),
    weight: measure(kid.Weight, 'kg'),
    province: text(kid.Province),
    city: text(kid.City),
    regionText: `${text(kid.Province)}${text(kid.City)}`,
    nation: text(kid.Nation),
    constellation: text(kid.Constellation),
    bloodType: text(kid.BloodType),
    school: text(kid.School),
    company: text(kid.Company),
  };
}

/** The checks of a save, in their order: the first one that fails is the one shown. */
const CHECKS: [keyof KidFormState | 'tags', string][] = [
  ['avatar', '请添加头像'],
  ['name', '请输入姓名'],
  ['birthday', '请选择生日'],
  ['height', '请选择身高'],
  ['weight', '请选择体重'],
  ['regionText', '请选择地区'],
  ['tags', '请至少选择一个标签'],
  ['cover', '请添加封面'],
];

/** The toast of the first check the form fails, or null when it may be saved. */
export function firstFailedCheck(form: KidFormState): string | null {
  const failed = CHECKS.find(([field]) =>
    field === 'tags' ? form.tags.length === 0 : String(form[field]).trim() === '',
  );
  return failed ? failed[1] : null;
}

/** The tags after a tap on one: a chosen tag goes, another is added while there is room. */
export function toggledTags(tags: readonly string[], title: string): string[] | 'full' {
  if (tags.includes(title)) {
    return tags.filter((tag) => tag !== title);
  }
  return tags.length < MAX_TAGS ? [...tags, title] : 'full';
}

/** A picked measure ("105cm") as the whole number the server keeps. */
export function wholeNumber(value: string, unit: string): number {
  const number = Number.parseInt(value.replace(unit, ''), 10);
  return Number.isFinite(number) ? number : 0;
}

/** The record sent on add and update, with the uploaded addresses of the two pictures. */
export function kidFormValues(form: KidFormState, avatar: string, cover: string): ChildModelForm {
  const [Talent1 = '', Talent2 = '', Talent3 = ''] = form.tags;
  return {
    Avatar: avatar,
    Name: form.name,
    Sex: (form.sexChoice === 0 ? 1 : 2) as ChildSex,
    Birthday: form.birthday,
    Province: form.province,
    City: form.city,
    Height: wholeNumber(form.height, 'cm'),
    Weight: wholeNumber(form.weight, 'kg'),
    Talent1,
    Talent2,
    Talent3,
    Cover: cover,
    Constellation: form.constellation,
    BloodType: form.bloodType,
    Nation: form.nation,
    School: form.school,
    Company: form.company,
  };
}

/** A picture path as the form keeps it: on iOS without its leading "file://". */
export function keptPicturePath(path: string): string {
  return device.platformVariant === 'ios' ? path.replace(/^file:\/\//, '') : path;
}
