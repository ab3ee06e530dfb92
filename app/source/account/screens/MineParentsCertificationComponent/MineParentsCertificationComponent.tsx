/*
 * Connects the shared personal form to the certification hook it exposes. A press on submit hands
 * submitCertificationData to checkInputContent, and that callback obtains a submitter first and
 * then passes the request to later under the key 'authen'.
 */
import type { Navigator } from '@/navigator/types';
import {
  PersonalCertificationForm,
  usePersonalForm,
} from '@/account/certify/PersonalCertificationForm';

interface Props {
  navigator: Navigator;
}

/** The parent's certification: legal name and ID card number, submitted as role 1. */
export function MineParentsCertificationComponent({ navigator }: Props) {
  const { certification, inputName, inputIdCard, fields, checkInputContent } = usePersonalForm();
  const { loading, later, beginSubmission, goToAuthen } = certification;

  const submitCertificationData = () => {
    const submitter = beginSubmission();
    // A missing name or card number goes out as an empty string, never as null or undefined.
    const name = inputName ?? '';
    const idCard = inputIdCard ?? '';
    later(() => goToAuthen(submitter, 1, name, idCard, ''), 'authen');
  };

  return (
    <PersonalCertificationForm
      navigator={navigator}
      loading={loading}
      fields={fields}
      onSubmit={() => checkInputContent(submitCertificationData)}
      testID="certify.parent"
    />
  );
}
