import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/navigator/types';
import { useAppStore } from '@/state/hooks';
import { certificatePageAddress } from '@/home/noticePages';
import type { RegistrationRecord } from '@/home/records';

/** The query value holding the registration record, as JSON. */
export const REGISTRATION_QUERY = 'registration';

function readRegistration(): RegistrationRecord | null {
  try {
    const text = new URLSearchParams(window.location.search).get(REGISTRATION_QUERY);
    const record: unknown = text ? JSON.parse(text) : null;
    return record !== null && typeof record === 'object' ? (record as RegistrationRecord) : null;
  } catch {
    return null;
  }
}

/**
 * A screen for the browser tests only (a debug build opened with
 * "?testRoute=__Certificate&registration=<record as JSON>"): it opens the registration's
 * certificate page in certificate mode, as my registrations and the sign-up success screen do.
 */
export function CertificateTestScreen({ navigator }: ScreenProps) {
  const store = useAppStore();
  const [record] = useState(readRegistration);

  useEffect(() => {
    if (!record) {
      return;
    }
    const address = certificatePageAddress(
      store.getState().UserInfo.enroll_certificate,
      record.EnrollCertificate,
    );
    navigator.push({
      name: 'WebViewNewComponent',
      sceneConfig: 'FromRight',
      params: {
        webViewTitle: '参赛资格证',
        webViewUrl: address ?? '',
        showShare: true,
        shareTitle: `${record.Name ?? ''}的参赛资格证`,
        shareContent: 'Zuvora少儿大赛参赛资格证',
        shareUrl: address ?? '',
        shareWithImage: true,
        shareParmas: record,
      },
    });
  }, [navigator, record, store]);

  return (
    <View style={styles.screen}>
      <Text testID="certificateTest.state">{record ? '已打开资格证' : '没有报名记录'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
});
