/*
 * Holds the agency form's fields and carries them through checking, sending and leaving.
 * Submitting stops at the first problem with a toast; otherwise the loading overlay goes up and
 * the request is dispatched through the screen's work helper. The answer takes the overlay down,
 * then leads to the re-login dialog, a toast, or a toast and the closing of the form. The picker
 * ref and the overlay belong to the calling component.
 */
import { useState, type RefObject } from 'react';
import { Keyboard } from 'react-native';

import { toast } from '@/platform/toast';
import { useAppDispatch } from '@/state/hooks';
import { useReLogin } from '@/widgets/useReLogin';
import { useScreenWork } from '@/widgets/useScreenWork';
import { addFranchiseeInformationAction } from '@/competition/operations/addFranchiseeInformationAction';
import type {
  AgencyAreaChoice,
  AgencyAreaPickerHandle,
} from '@/competition/parts/AgencyAreaPicker';
import { agencyArea, agencyProblem, NO_AREA, type AgencyArea } from './agencyForm';
import { type Overlay } from '@/widgets/useOverlay';
import { useNavigator } from '@/navigator/useThisScreen';

/** The agency form's fields, its area and sending the application. */
export function useAgentsJoin(picker: RefObject<AgencyAreaPickerHandle | null>, loading: Overlay) {
  const navigator = useNavigator();
  const dispatch = useAppDispatch();
  const work = useScreenWork();
  const reLogin = useReLogin();
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [area, setArea] = useState<AgencyArea>(NO_AREA);

  // A report with an empty province or city becomes NO_AREA and replaces an earlier choice, so
  // submit asks for an area again.
  const onArea: AgencyAreaChoice = (province, city, chosen) =>
    setArea(agencyArea(province, city, chosen));

  const submit = () => {
    const problem = agencyProblem(area, name, phone);
    if (problem) {
      toast.showToast(problem);
      return;
    }
    // Shown before the wait for animations, so that the wait is covered too.
    loading.show();
    work.afterAnimations(
      () =>
        new Promise<void>((done) => {
          dispatch(
            addFranchiseeInformationAction(
              name,
              phone,
              area.province,
              area.city,
              area.area,
              (ok, text, reLoginText) => {
                // Comes before the branches because each of them may return early; the promise
                // would otherwise stay pending.
                done();
                loading.hide();
                // Takes precedence over ok and text: the dialog replaces the toast and the form
                // stays open with its fields.
                if (reLoginText) {
                  reLogin.show(reLoginText);
                  return;
                }
                // Just success is silenced after leaving; a failure still shows its text.
                if (ok && !work.screen.isOpen()) {
                  // Taken after the user left: nothing to say, and the screen below stays.
                  return;
                }
                toast.showToast(text);
                if (ok) {
                  work.screen.popSelf();
                }
              },
            ),
          );
        }),
      'submit',
    );
  };

  return {
    name,
    phone,
    area,
    setName,
    setPhone,
    onArea,
    submit,
    reLoginDialog: reLogin.dialog,
    chooseArea: () => {
      // The keyboard goes first so that it does not cover the picker.
      Keyboard.dismiss();
      picker.current?.show();
    },
    closePicker: () => picker.current?.dismiss(),
    leave: () => {
      picker.current?.dismiss();
      navigator.pop();
    },
  };
}
