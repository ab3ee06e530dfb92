// The children's competition: its news and banners, the divisions (赛区) by level, the demo
// user's registrations (1001's kid 1 finished with a certificate, kid 2 paid but not completed)
// and the agency applications. A fresh copy on every call.

export interface DemoNews {
  Id: number;
  Title: string;
  CreateTime: string;
  /** A page under /h5/. */
  page: string;
  IsShare: number | string;
}

export interface DemoBanner {
  Id: number;
  Actvity_name: string;
  /** A picture under /images/, or "" for none. */
  image: string;
  page: string;
  IsShare: number | string;
}

export interface DemoDivision {
  Code: string;
  Name: string;
}

/** One kid's registration: paid once `Division` is empty, finished once it is filled in. */
export interface DemoEnrollment {
  Id: number;
  uid: string;
  /** The kid's id. */
  mid: number;
  Division: string;
  Talent: string;
  InstitutionsValue: string;
  EnrollCertificate: string;
  CreateTime: string;
}

export interface CompetitionData {
  news: DemoNews[];
  ketruneBanners: DemoBanner[];
  divisionProvinces: DemoDivision[];
  /** Cities by province code, areas by city code; a city with an empty list has no areas. */
  divisionsUnder: Record<string, DemoDivision[]>;
  enrollments: DemoEnrollment[];
  franchisees: Record<string, unknown>[];
}

/** The sign-up fee the stand-in charges per kid, in fen (the configuration's children_fee). */
export const enrollmentFeeFen = (childrenFee: number) => Math.round(childrenFee * 100);

/** Books paid registrations for the kids, not yet completed. */
export function bookEnrollments(
  data: CompetitionData,
  uid: string,
  mids: number[],
  time: string,
): void {
  for (const mid of mids) {
    const id = Math.max(100, ...data.enrollments.map((entry) => entry.Id)) + 1;
    data.enrollments.push({
      Id: id,
      uid,
      mid,
      Division: '',
      Talent: '',
      InstitutionsValue: '',
      EnrollCertificate: '',
      CreateTime: time,
    });
  }
}

export function createCompetitionData(): CompetitionData {
  return {
    news: Array.from({ length: 8 }, (_v, index) => ({
      Id: index + 1,
      Title: `Ketrune會少儿大赛新闻 ${index + 1}：赛区动态`,
      CreateTime: `2026-12-${String(20 - index).padStart(2, '0')}`,
      page: `ketrune-news-${index + 1}`,
      // The first is shared by the number, the second by the text "1".
      IsShare: index === 0 ? 1 : index === 1 ? '1' : 0,
    })),
    ketruneBanners: [
      {
        Id: 1,
        Actvity_name: '大赛海选开始',
        image: '/images/kids/banner-1.svg',
        page: 'ketrune-banner-1',
        IsShare: 1,
      },
      { Id: 2, Actvity_name: '全国总决赛', image: '', page: 'ketrune-banner-2', IsShare: 0 },
    ],
    divisionProvinces: [
      { Code: 'P44', Name: '广东赛区' },
      { Code: 'P33', Name: '浙江赛区' },
    ],
    divisionsUnder: {
      P44: [
        { Code: 'C4401', Name: '广州' },
        { Code: 'C4403', Name: '深圳' },
      ],
      P33: [{ Code: 'C3301', Name: '杭州' }],
      C4401: [
        { Code: 'A440106', Name: '天河' },
        { Code: 'A440104', Name: '越秀' },
      ],
      C4403: [{ Code: 'A440305', Name: '南山' }],
      C3301: [],
    },
    enrollments: [
      {
        Id: 100,
        uid: '1001',
        mid: 1,
        Division: '广东赛区-广州-天河',
        Talent: '舞蹈',
        InstitutionsValue: '',
        EnrollCertificate: 'KM2027-0100',
        CreateTime: '2026-12-01 21:05:09',
      },
      {
        Id: 101,
        uid: '1001',
        mid: 2,
        Division: '',
        Talent: '',
        InstitutionsValue: '',
        EnrollCertificate: '',
        CreateTime: '2026-12-02 08:30:00',
      },
    ],
    franchisees: [],
  };
}
