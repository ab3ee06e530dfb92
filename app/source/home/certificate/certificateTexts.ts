import type { RegistrationRecord } from '@/home/records';

/** The seven texts drawn on a certificate, in the order they are drawn. */
export interface CertificateTexts {
  Name: unknown;
  /** Whole years; drawn followed by "岁". */
  Age: unknown;
  Sex: unknown;
  Division: unknown;
  Talent: unknown;
  Group: unknown;
  Institutions: unknown;
}

/** What a certificate shows for a registration without a pushing institution. */
export const NO_INSTITUTION = '无';

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** The certificate texts of a registration: its group is `Team`, "无" for no institution. */
export function certificateTexts(record: RegistrationRecord): CertificateTexts {
  return {
    Name: record.Name,
    Age: record.Age,
    Sex: record.Sex,
    Division: record.Division,
    Talent: record.Talent,
    Group: record.Team,
    Institutions: isEmpty(record.InstitutionsValue) ? NO_INSTITUTION : record.InstitutionsValue,
  };
}

function asText(value: unknown): string {
  return isEmpty(value) ? '' : String(value);
}

/**
 * The seven values as the certificate module draws them, one text each: the age followed by
 * "岁". A list, so that a "#" in a kid's name stays in the name.
 */
export function certificateTextValues(texts: CertificateTexts): string[] {
  return [
    asText(texts.Name),
    `${asText(texts.Age)}岁`,
    asText(texts.Sex),
    asText(texts.Division),
    asText(texts.Talent),
    asText(texts.Group),
    asText(texts.Institutions),
  ];
}
