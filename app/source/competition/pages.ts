import type { Navigator } from '@/navigator/types';
import { certificatePageAddress } from '@/home/noticePages';
import type { CompetitionBannerRecord, CompetitionNewsRecord, RegistrationRecord } from './records';

/** How a screen reads `IsShare`: the main screen takes 1 and "1", the news screen only 1. */
export type ShareRule = (value: unknown) => boolean;
export const numberOrTextOne: ShareRule = (value) => value === 1 || value === '1';
export const numberOne: ShareRule = (value) => value === 1;

/** Opens a banner's or a news record's page in the notice page; nothing without an address. */
export function openCompetitionPage(
  navigator: Navigator,
  record: CompetitionBannerRecord | CompetitionNewsRecord,
  shareable: ShareRule,
): void {
  const isBanner = 'Image_url' in record || 'Actvity_name' in record;
  const address = isBanner
    ? (record as CompetitionBannerRecord).Url
    : (record as CompetitionNewsRecord).DetailsUrl;
  if (typeof address !== 'string' || address === '') {
    return;
  }
  const title = String(
    (isBanner
      ? (record as CompetitionBannerRecord).Actvity_name
      : (record as CompetitionNewsRecord).Title) ?? '',
  );
  navigator.push({
    name: 'WebViewNewComponent',
    params: {
      webViewTitle: title,
      webViewUrl: address,
      showShare: shareable(record.IsShare),
      isShowAttention: false,
      Cid: 0,
      shareContent: title,
      shareTitle: 'Zuvora',
      shareUrl: address,
    },
  });
}

/** Opens the certificate (or voucher) page of a registration, for sharing as a picture. */
export function openCertificatePage(
  navigator: Navigator,
  base: unknown,
  record: RegistrationRecord,
  title: string,
  shareContent: string,
): void {
  const address = certificatePageAddress(base, record.EnrollCertificate);
  if (address === null) {
    return;
  }
  navigator.push({
    name: 'WebViewNewComponent',
    params: {
      webViewTitle: title,
      webViewUrl: address,
      showShare: true,
      isShowAttention: false,
      Cid: 0,
      shareContent,
      shareTitle: 'Zuvora',
      shareUrl: address,
      shareWithImage: true,
      shareParmas: record,
    },
  });
}

/** A server-supplied address the system browser may open: http or https only. */
export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && /^https?:\/\/[^\s]+$/i.test(address.trim());
}
