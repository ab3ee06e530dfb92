import type { RequestParams } from '@/network/httpRequest';
import type { ChildModelForm } from '@/childModels/records';

/** The add and update body: the owner, the kid's id on update, then the form in its order. */
export function childModelBody(uid: number, mid: number | undefined, kid: ChildModelForm) {
  const body: RequestParams = { Uid: uid };
  if (mid !== undefined) {
    body.Mid = mid;
  }
  return Object.assign(body, {
    Avatar: kid.Avatar,
    Name: kid.Name,
    Sex: kid.Sex,
    Birthday: kid.Birthday,
    Province: kid.Province,
    City: kid.City,
    Height: kid.Height,
    Weight: kid.Weight,
    Talent1: kid.Talent1,
    Talent2: kid.Talent2,
    Talent3: kid.Talent3,
    Cover: kid.Cover,
    Constellation: kid.Constellation,
    BloodType: kid.BloodType,
    Nation: kid.Nation,
    School: kid.School,
    Company: kid.Company,
  });
}
