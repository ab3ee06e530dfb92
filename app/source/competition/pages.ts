import type { Navigator } from '@/navigator/types';
import { certificatePageAddress } from '@/home/noticePages';
import type { CompetitionBannerRecord, CompetitionNewsRecord, RegistrationRecord } from './records';

/** How a screen reads `IsShare`: the main screen takes 1 and "1", the news screen only 1. */
export type ShareRule = (value: unknown) => boolean;
export const numberOrTextOne: ShareRule = (value) => value === 1 || value === '1';
export const numberOne: ShareRule = (value) => value === 1;

/** A record to open, with the list it came from: that list, not its fields, says what it is. */
export type CompetitionPage =
  | { list: 'banner'; record: CompetitionBannerRecord }
  | { list: 'news'; record: CompetitionNewsRecord };

/** The page address and the title (also the share text) of a banner or a news record. */
function pageOf(page: CompetitionPage): { address: string | undefined; title: string } {
  return page.list === 'banner'
    ? { address: page.record.Url, title: page.record.Actvity_name ?? '' }
    : { address: page.record.DetailsUrl, title: page.record.Title ?? '' };
}

/** Opens a banner's or a news record's page in the notice page; nothing without an address. */
export function openCompetitionPage(
  navigator: Navigator,
  page: CompetitionPage,
  shareable: ShareRule,
): void {
  const { address, title } = pageOf(page);
  if (!address) {
    return;
  }
  navigator.push({
    name: 'WebViewNewComponent',
    params: {
      webViewTitle: title,
      webViewUrl: address,
      showShare: shareable(page.record.IsShare),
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
