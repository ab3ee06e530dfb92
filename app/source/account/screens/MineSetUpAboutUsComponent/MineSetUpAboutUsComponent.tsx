/*
 * Draws the about screen: a title bar with a back arrow, the logo with the version, two contact
 * rows and the company name. The contacts and the reaction to a tap come from useAboutContacts;
 * this code only passes 'phone' or 'qq' back to it. The hook also returns the complete props of
 * the dialog, which are spread onto ButtonDialog. Sizes depend on the screen ratio through
 * makeStyles.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/navigator/types';
import { device } from '@/platform/device';
import { BackArrow } from '@/widgets/BackArrow';
import { ButtonDialog } from '@/widgets/ButtonDialog';
import { NavBarCommon } from '@/widgets/NavBarCommon';
import {
  AccentColor,
  pressedStyle,
  RatiocalFontSize,
  Colors,
  Spacing,
  TypeScale,
  useRatioStyles,
  type Ratio,
} from '@/widgets/Style';
import { COMPANY_NAME, LOGO_TEXT } from './aboutResources';
import { useAboutContacts } from './useAboutContacts';

const VALUE_BLUE = Colors.linkBlue;

/**
 * One tappable line with a title on the left and a value on the right. The value's test id is
 * derived from the row's, so 'about.phone' gives 'about.phone.value'. The row stays pressable when
 * the value is empty; the hook decides then whether anything happens.
 */
function ContactRow(props: { title: string; value: string; onPress: () => void; testID: string }) {
  const styles = useRatioStyles(makeStyles);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => props.onPress()}
      style={({ pressed }) => [styles.row, pressed && pressedStyle]}
      testID={props.testID}
    >
      <Text style={styles.rowTitle}>{props.title}</Text>
      <Text style={styles.rowValue} testID={`${props.testID}.value`}>
        {props.value}
      </Text>
    </Pressable>
  );
}

/** "关于我们": the logo and version, the customer-service hotline and QQ, the company's name. */
export function MineSetUpAboutUsComponent({ navigator }: ScreenProps) {
  const styles = useRatioStyles(makeStyles);
  // The initializer runs once per mount, so the device is not asked again on later renders; a
  // version of 2.3.1 gives 'V2.3.1'.
  const [versionText] = useState(() => `V${device.info().appVersion}`);
  const { servicePhone, serviceQQ, _pressItem, dialog } = useAboutContacts();

  // ButtonDialog is rendered at all times, and its visible prop decides whether it shows. On
  // Android that flag stays false, since only the iOS branch of _pressItem sets it.
  return (
    <View style={styles.screen} testID="about">
      <NavBarCommon
        title="关于我们"
        leftImage={<BackArrow />}
        leftAction={() => navigator.pop()}
        testID="about.navbar"
      />
      <View style={styles.head}>
        <View style={styles.logo} testID="about.logo">
          <Text style={styles.logoText}>{LOGO_TEXT}</Text>
        </View>
        <Text style={styles.version} testID="about.version">
          {versionText}
        </Text>
      </View>
      <ContactRow
        title="客服热线"
        value={servicePhone}
        onPress={() => _pressItem('phone')}
        testID="about.phone"
      />
      <ContactRow
        title="客服QQ"
        value={serviceQQ}
        onPress={() => _pressItem('qq')}
        testID="about.qq"
      />
      <Text style={styles.company} numberOfLines={1} testID="about.company">
        {COMPANY_NAME}
      </Text>
      <ButtonDialog {...dialog} />
    </View>
  );
}

/**
 * Builds the styles for one screen ratio; the screen and ContactRow both pass this function to
 * useRatioStyles. The company line is positioned absolutely, 20 above the bottom edge, so it takes
 * no room in the column and does not move with the rows above it. The title's flex of 1 takes the
 * free width and pushes the value to the right.
 */
const makeStyles = (ratio: Ratio) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: Colors.background },
    head: { alignItems: 'center', paddingVertical: Spacing.section },
    logo: {
      width: 268,
      height: 104,
      borderRadius: 12,
      backgroundColor: AccentColor,
      alignItems: 'center',
      justifyContent: 'center',
    },
    logoText: { fontSize: 40, fontWeight: '700', color: 'white' },
    version: {
      marginTop: Spacing.roomy,
      fontSize: RatiocalFontSize(TypeScale.body),
      color: Colors.textSecondary,
    },
    row: {
      height: 50,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: ratio.width(30),
      backgroundColor: 'white',
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: Colors.divider,
    },
    rowTitle: {
      flex: 1,
      fontSize: RatiocalFontSize(TypeScale.subtitle),
      color: Colors.textPrimary,
    },
    rowValue: { fontSize: RatiocalFontSize(TypeScale.body), color: VALUE_BLUE },
    company: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 20,
      textAlign: 'center',
      fontSize: RatiocalFontSize(TypeScale.small),
      color: Colors.textHint,
    },
  });
