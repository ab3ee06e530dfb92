import type { ChildModelRecord } from '@/childModels/records';

/** Shown for a detail the owner left out. */
export const UNDISCLOSED = '保密';

export interface InfoRow {
  /** Tells the row apart (its test id). */
  key: string;
  label: string;
  value: string;
  /** Kept on one line. */
  oneLine?: boolean;
  /** Shrunk to fit its line (a long school name). */
  shrink?: boolean;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const orUndisclosed = (value: string | undefined) => (value ? value : UNDISCLOSED);

/** The two columns of details, five rows each, then the agency's full-width row. */
export function basicInfoRows(kid: ChildModelRecord): {
  left: InfoRow[];
  right: InfoRow[];
  company: InfoRow;
} {
  const school = orUndisclosed(kid.School);
  return {
    left: [
      { key: 'sex', label: '性别:', value: kid.Sex === 2 ? '女' : '男' },
      { key: 'age', label: '年龄:', value: text(kid.Age) },
      { key: 'weight', label: '体重:', value: `${text(kid.Weight)}kg` },
      { key: 'nation', label: '民族:', value: orUndisclosed(kid.Nation), oneLine: true },
      { key: 'bloodType', label: '血型:', value: orUndisclosed(kid.BloodType) },
    ],
    right: [
      { key: 'birthday', label: '生日:', value: text(kid.Birthday) },
      {
        key: 'region',
        label: '地区:',
        value: `${text(kid.Province)}${text(kid.City)}`,
        oneLine: true,
      },
      { key: 'height', label: '身高:', value: `${text(kid.Height)}cm` },
      { key: 'constellation', label: '星座:', value: orUndisclosed(kid.Constellation) },
      {
        key: 'school',
        label: '学校:',
        value: school,
        oneLine: true,
        shrink: Array.from(school).length >= 8,
      },
    ],
    company: {
      key: 'company',
      label: '经纪公司:',
      value: orUndisclosed(kid.Company),
      oneLine: true,
    },
  };
}
