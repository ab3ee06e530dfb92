/*
 * Keeps the state behind the form that completes a registration: the kids and provinces loaded at
 * mount, one choice list each for division, talent and institution, and the dialog on show. A
 * choice takes two steps: a choose or fill call notes the kid's `Mid` in a shared ref and opens a
 * picker or the editor, whose report is then filed under that `Mid`. Submitting joins the three
 * lists through `informationOf` and sends nothing until that gives a list. Leaving passes through
 * the exit question, whether the screen or the route's back handler asks it.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { UpdateUserInfoModalHandle } from '@/account/editor/UpdateUserInfoModal';
import type { OptionPickerHandle } from '@/media/pickers/OptionPicker';
import { Talents, type OptionItem } from '@/media/tables/OptionTables';
import type { ScreenProps } from '@/navigator/types';
import { toast } from '@/platform/toast';
import { UserInfo } from '@/state/GloballformationAction';
import { useAppDispatch, useAppStore } from '@/state/hooks';
import type { LoadingNewHandle } from '@/widgets/Loading_New';
import { useScreenWork } from '@/widgets/useScreenWork';
import { completeRegistrationInformationAction } from '@/competition/operations/completeRegistrationInformationAction';
import { getRegistrationChildDetailsListAction } from '@/competition/operations/getRegistrationChildDetailsListAction';
import type { DivisionChoice, DivisionPickerHandle } from '@/competition/parts/DivisionPicker';
import type { DivisionRecord, RegistrationKidRecord } from '@/competition/records';
import {
  areaChoice,
  INCOMPLETE_TEXT,
  informationOf,
  withEntry,
  type AreaChoice,
  type TextChoice,
} from './completionChoices';

export const DETAILS_TOAST = '报名详情信息获取失败';
export const EXIT_QUESTION = '退出将不会保存本页已填写的信息,是否继续退出?';

/**
 * Handles of the overlays that the caller renders and this hook drives. `current` is null while an
 * overlay is not mounted, so each call goes through `?.`.
 */
export interface CompletionRefs {
  loading: React.RefObject<LoadingNewHandle | null>;
  divisions: React.RefObject<DivisionPickerHandle | null>;
  talents: React.RefObject<OptionPickerHandle<OptionItem> | null>;
  editor: React.RefObject<UpdateUserInfoModalHandle | null>;
}

/**
 * Type 1 is the exit question, type 2 the sign-in question with its text, null neither. One state
 * for both means they cannot show together.
 */
type Dialog = { type: 1 } | { type: 2; text: string } | null;

/** The completion form's kids, their three choices, the exit question and the submission. */
export function useCompletionForm(
  props: ScreenProps<'RegistrationInformationChooseAreaAndTalentComponent'>,
  refs: CompletionRefs,
) {
  const { navigator } = props;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const work = useScreenWork();
  const [kids, setKids] = useState<RegistrationKidRecord[]>([]);
  const [provinces, setProvinces] = useState<DivisionRecord[]>([]);
  const [areas, setAreas] = useState<AreaChoice[]>([]);
  const [talents, setTalents] = useState<TextChoice[]>([]);
  const [institutions, setInstitutions] = useState<TextChoice[]>([]);
  const [dialog, setDialog] = useState<Dialog>(null);
  // Repeats `target.current.institution` as state, because `oldInstitution` is worked out while
  // rendering and a write to a ref renders nothing.
  const [institutionTarget, setInstitutionTarget] = useState(0);
  // The kid each picker reports for, since the reports themselves name no kid. Each picker has its
  // own slot, so opening one leaves the targets of the others alone.
  const target = useRef({ division: 0, talent: 0, institution: 0 });

  useEffect(() => {
    dispatch(
      getRegistrationChildDetailsListAction(store.getState().UserInfo.userUid, (ok, details) => {
        // On failure `kids` stays empty, and `informationOf` gives null for a count of 0, so a
        // later submit ends at its toast.
        if (!ok || typeof details === 'string') {
          toast.showToast(DETAILS_TOAST);
          return;
        }
        setKids(details.kids);
        setProvinces(details.provinces);
      }),
    );
    // The form's own route asks before it goes, for the back key too.
    const routes = navigator.getCurrentRoutes();
    const own = routes[routes.length - 1];
    if (own) {
      // Installing this once is enough: it uses only `setDialog`, which React keeps the same
      // between renders.
      own.handleBack = () => {
        setDialog({ type: 1 });
        return true;
      };
    }
    // After mount only: the form never reloads its kids while open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseDivision = (mid: number) => {
    target.current.division = mid;
    refs.talents.current?.dismiss();
    Keyboard.dismiss();
    // Without provinces, as before the load answers or after it fails, the tap only closes the
    // other inputs.
    if (provinces.length > 0) {
      work.afterAnimations(() => refs.divisions.current?.show(provinces));
    }
  };

  const chooseTalent = (mid: number) => {
    refs.divisions.current?.dismiss();
    Keyboard.dismiss();
    // Undefined for a kid without a talent, in which case the picker is given null as its selected
    // item.
    const own = talents.find((entry) => entry.Id === mid)?.value;
    work.afterAnimations(() => {
      // The picker reports for the kid it shows, from the moment it shows that kid's talent.
      target.current.talent = mid;
      refs.talents.current?.show(
        Talents,
        '请点击选择才艺',
        Talents.find((item) => item.value === own) ?? null,
      );
    });
  };

  const fillInstitution = (mid: number) => {
    target.current.institution = mid;
    setInstitutionTarget(mid);
    refs.divisions.current?.dismiss();
    refs.talents.current?.dismiss();
    work.afterAnimations(() => refs.editor.current?.show());
  };

  // A second report for the same kid replaces its entry in place, so the submission order stays
  // that of the first reports.
  const onDivision: DivisionChoice = (province, city, area) =>
    setAreas((before) =>
      withEntry(before, areaChoice(target.current.division, province, city, area)),
    );

  const submit = () => {
    Keyboard.dismiss();
    refs.divisions.current?.dismiss();
    refs.talents.current?.dismiss();
    // Each list needs one entry per kid: with three kids, three divisions and two talents, 2
    // differs from 3 and the result is null.
    const information = informationOf(kids.length, areas, talents, institutions);
    if (!information) {
      toast.showToast(INCOMPLETE_TEXT);
      return;
    }
    refs.loading.current?.show();
    work.afterAnimations(
      () =>
        new Promise<void>((done) => {
          // The promise resolves when the answer arrives, not when the request goes out.
          dispatch(
            completeRegistrationInformationAction(information, (ok, text, reLogin) => {
              done();
              refs.loading.current?.hide();
              // Tested before `ok`, so a sign-in text wins over both the success screen and the
              // failure toast.
              if (reLogin) {
                dispatch(UserInfo({ userUid: 0, loginToken: '' }));
                setDialog({ type: 2, text: reLogin });
              } else if (ok) {
                navigator.push({ name: 'SignUpSuccessComponent', sceneConfig: 'Fade' });
              } else {
                toast.showToast(text);
              }
            }),
          );
        }),
      'submit',
    );
  };

  // Which callback the props carry depends on `fromPage`. It runs before the pop, while this form
  // is still the top route.
  const leave = () => {
    setDialog(null);
    work.afterAnimations(() => {
      if (props.fromPage === 'MyRegistrationComponent') {
        props.returnMyRegistratioData();
      } else {
        props.returnData();
      }
      navigator.pop();
    });
  };

  // With `dialog` null the second branch applies with `visible` false.
  const dialogProps =
    dialog?.type === 2
      ? {
          visible: true,
          titleText: dialog.text,
          cancelText: '取消',
          sureText: '确定',
          // The credentials were already cleared when this dialog opened, so declining goes back
          // to the first screen instead of the form.
          onCancelButton: () => {
            setDialog(null);
            navigator.popToTop();
          },
          onClickSureButton: () => {
            setDialog(null);
            work.afterAnimations(() =>
              navigator.push({
                name: 'Login',
                sceneConfig: 'FromBottom',
                params: { isLoginOther: true },
              }),
            );
          },
          testID: 'relogin.dialog',
        }
      : {
          visible: dialog?.type === 1,
          titleText: EXIT_QUESTION,
          cancelText: '否',
          sureText: '是',
          onCancelButton: () => setDialog(null),
          onClickSureButton: leave,
          testID: 'complete.exit',
        };

  return {
    kids,
    areas,
    talents,
    institutions,
    dialog: dialogProps,
    askExit: () => setDialog({ type: 1 }),
    chooseDivision,
    chooseTalent,
    fillInstitution,
    submit,
    onDivision,
    onTalent: (item: OptionItem) =>
      setTalents((before) => withEntry(before, { Id: target.current.talent, value: item.value })),
    oldInstitution: institutions.find((entry) => entry.Id === institutionTarget)?.value ?? '',
    // An empty text still adds an entry, so the lengths may match; `informationOf` refuses it all
    // the same because it tests each value too.
    onInstitution: (text: string) =>
      setInstitutions((before) =>
        withEntry(before, { Id: target.current.institution, value: text }),
      ),
  };
}
