import type { ChildModelsSearchDatas } from '@/childModels/records';

/** The text of a row with nothing chosen. */
export const ANY = '不限';

/** The kid search form as the user has filled it in. */
export interface KidSearchForm {
  keyword: string;
  /** 0 "不限", 1 "男", 2 "女". */
  sex: 0 | 1 | 2;
  /** 0 "不限", 1 "是", 2 "否". */
  vip: 0 | 1 | 2;
  /** The region row: "不限" or the province's name followed by the city's. */
  regionText: string;
  province: string;
  city: string;
  /** An item of `Ages`, "不限" at first. */
  ageText: string;
  /** An item of `Heights_Str`, "不限" at first. */
  heightText: string;
}

export const EMPTY_SEARCH_FORM: KidSearchForm = {
  keyword: '',
  sex: 0,
  vip: 0,
  regionText: ANY,
  province: '',
  city: '',
  ageText: ANY,
  heightText: ANY,
};

/** Lower and upper bound, each a whole-number text or empty. */
export type Bounds = readonly [string, string];

const NO_BOUNDS: Bounds = ['', ''];

/** "4~6岁" → 4 and 6; any other chosen age ("1岁以下") → 0 and 1. */
export function ageBounds(text: string): Bounds {
  if (text === ANY) {
    return NO_BOUNDS;
  }
  const tilde = text.indexOf('~');
  if (tilde >= 0) {
    return [text.slice(0, tilde), text.slice(tilde + 1).replace('岁', '')];
  }
  return ['0', '1'];
}

/** "80~100cm" → 80 and 100; "50cm以下" → 0 and 50; "180cm以上" → 180 and no upper bound. */
export function heightBounds(text: string): Bounds {
  const tilde = text.indexOf('~');
  if (tilde >= 0) {
    return [text.slice(0, tilde), text.slice(tilde + 1).replace('cm', '')];
  }
  if (text.includes('以下')) {
    return ['0', '50'];
  }
  if (text.includes('以上')) {
    return ['180', ''];
  }
  return NO_BOUNDS;
}

/** True when the user has set at least one criterion. */
export function hasCriterion(form: KidSearchForm): boolean {
  return (
    form.keyword !== '' ||
    form.sex !== 0 ||
    form.vip !== 0 ||
    form.regionText !== ANY ||
    form.ageText !== ANY ||
    form.heightText !== ANY
  );
}

/** The criteria handed to the results: a keyword of digits only is a phone number. */
export function searchDatasOf(form: KidSearchForm): ChildModelsSearchDatas {
  const isPhone = /^[0-9]+$/.test(form.keyword);
  const regionChosen = form.regionText !== ANY;
  const [MinAge, MaxAge] = ageBounds(form.ageText);
  const [MinHeight, MaxHeight] = heightBounds(form.heightText);
  return {
    Name: isPhone ? '' : form.keyword,
    Phone: isPhone ? form.keyword : '',
    Sex: form.sex === 0 ? '' : form.sex,
    Province: regionChosen ? form.province : '',
    City: regionChosen ? form.city : '',
    MinAge,
    MaxAge,
    MinHeight,
    MaxHeight,
    Vip: form.vip === 1 ? 1 : form.vip === 2 ? 0 : '',
  };
}
