/*
 * Lets the user pick one of the roles in `ROLES` and opens the certification form that belongs to
 * it. The chosen role number is the only state kept here: a tap on a row sets it, the rows redraw
 * from it, and the button looks up the route to push with it. Leaving is handled by
 * `useRoleChoiceBack`, which supplies both the back action and the dialog drawn at the end.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/navigator/types';
import { BackArrow } from '@/widgets/BackArrow';
import { ButtonDialog } from '@/widgets/ButtonDialog';
import { GridView } from '@/widgets/GridView';
import { NavBarCommon } from '@/widgets/NavBarCommon';
import {
  AccentColor,
  RatiocalFontSize,
  Colors,
  TypeScale,
  useRatioStyles,
  type Ratio,
} from '@/widgets/Style';
import { TextButton } from '@/widgets/TextButton';
import { RoleRow } from './RoleRow';
import { roleOf, ROLES, type RoleItem } from './roles';
import { useRoleChoiceBack } from './useRoleChoiceBack';

/** `fromPage`: "RegisterComponent" when registration opened the screen. */
type Props = ScreenProps<'ChooseIndetifyComponent'>;

/**
 * The role choice: the user says what kind of user they are, and "下一步" opens the certification
 * form for that role. Pushed as `ChooseIndetifyComponent` and as `ChooseIndetifyComponnet`.
 */
export function ChooseIndetifyComponent({ navigator, fromPage }: Props) {
  const styles = useRatioStyles(makeStyles);
  // Starts on 1, the parent role, so the button has a form to open even if no row is tapped.
  const [chooseIndetifyType, setChooseIndetifyType] = useState<number>(1);
  const { back, leaveDialog } = useRoleChoiceBack(fromPage);

  // The role choice stays under the form: its back comes here again, with the same row chosen.
  const turnAuthenPage = () => {
    const { opens } = roleOf(chooseIndetifyType);
    // The spread builds a new record and leaves the shared `ROLES` entry unchanged. Role 3, for
    // example, pushes `MineAgentCertificationComponent` with `requestType: 3`, sliding in from the
    // right.
    navigator.push({ ...opens, sceneConfig: 'FromRight' });
  };

  // With six roles, indexes 0 to 4 get a divider and index 5, the last, does not.
  const renderItem = (role: RoleItem, index: number) => (
    <RoleRow
      role={role}
      selected={role.type === chooseIndetifyType}
      divider={index < ROLES.length - 1}
      onPress={() => setChooseIndetifyType(role.type)}
    />
  );

  return (
    <View style={styles.screen} testID="role">
      <NavBarCommon
        title="身份选择"
        leftImage={<BackArrow />}
        leftAction={back}
        testID="role.navbar"
      />
      <View style={styles.block}>
        <GridView
          items={ROLES}
          itemsPerRow={1}
          renderItem={renderItem}
          scrollEnabled={false}
          removeClippedSubviews={false}
          testID="role.list"
        />
      </View>
      <TextButton
        text="下一步"
        onPress={turnAuthenPage}
        containerStyle={styles.next}
        textStyle={styles.nextText}
        testID="role.next"
      />
      <ButtonDialog {...leaveDialog} />
    </View>
  );
}

/**
 * The block's height is fixed, not scaled by the ratio, and the list inside does not scroll. Six
 * rows of 44 take 264 of the 270; a seventh would need 308, so a new role means a new height here.
 */
const makeStyles = (ratio: Ratio) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: Colors.background },
    block: {
      height: 270,
      marginTop: ratio.height(20),
      backgroundColor: 'white',
    },
    next: {
      marginTop: ratio.height(60),
      marginHorizontal: ratio.width(30),
      height: ratio.height(88),
      borderRadius: ratio.height(44),
      backgroundColor: AccentColor,
      justifyContent: 'center',
      alignItems: 'center',
    },
    nextText: { fontSize: RatiocalFontSize(TypeScale.title), color: 'white' },
  });
