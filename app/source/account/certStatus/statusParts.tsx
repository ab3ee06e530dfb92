import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Navigator } from '@/navigator/types';
import { BackArrow } from '@/widgets/BackArrow';
import { NavBarCommon } from '@/widgets/NavBarCommon';
import {
  AccentColor,
  RatiocalFontSize,
  Colors,
  Spacing,
  TypeScale,
  useRatioStyles,
  type Ratio,
} from '@/widgets/Style';
import { CheckMark } from '@/account/parts/CheckMark';

/** The certification picture of the header band: a card with a check, drawn without a file. */
function CertificationPicture() {
  const styles = useRatioStyles(makeStyles);
  return (
    <View style={styles.picture} testID="certStatus.picture">
      <View style={styles.pictureBadge}>
        <CheckMark color="white" size={36} thickness={5} />
      </View>
      <View style={[styles.pictureLine, styles.pictureLineLong]} />
      <View style={styles.pictureLine} />
    </View>
  );
}

/** The title bar of the status screens; the back picture pops the screen. */
export function StatusNavBar({ navigator }: { navigator: Navigator }) {
  return (
    <NavBarCommon
      title="身份认证"
      leftImage={<BackArrow />}
      leftAction={navigator.pop}
      testID="certStatus.navbar"
    />
  );
}

/** The header band: the certification picture and, at its foot, the status line. */
export function StatusHeader({ statusText }: { statusText: string }) {
  const styles = useRatioStyles(makeStyles);
  return (
    <View style={styles.header}>
      <CertificationPicture />
      <Text style={styles.status} testID="certStatus.status">
        {statusText}
      </Text>
    </View>
  );
}

interface RowProps {
  label: string;
  /** A grey value text, or what stands at the row's right end. */
  children?: ReactNode;
  testID: string;
}

/** One information row: the label on the left, the value or a mark on the right. */
export function StatusRow({ label, children, testID }: RowProps) {
  const styles = useRatioStyles(makeStyles);
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>
        {typeof children === 'string' ? (
          <Text style={styles.valueText} testID={`${testID}.value`}>
            {children}
          </Text>
        ) : (
          children
        )}
      </View>
    </View>
  );
}

/** The selection mark at the end of a row. */
export function SelectedMark({ testID }: { testID: string }) {
  return <CheckMark color={AccentColor} size={16} testID={testID} />;
}

const makeStyles = (ratio: Ratio) =>
  StyleSheet.create({
    header: {
      height: 245,
      alignItems: 'center',
      justifyContent: 'flex-end',
      paddingBottom: Spacing.wide,
      backgroundColor: 'white',
    },
    picture: {
      width: 123,
      height: 135,
      borderRadius: 12,
      backgroundColor: Colors.accentWash,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pictureBadge: {
      width: 64,
      height: 64,
      borderRadius: 32,
      backgroundColor: AccentColor,
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: Spacing.roomy,
    },
    pictureLine: {
      width: 48,
      height: 5,
      borderRadius: 2.5,
      marginTop: Spacing.small,
      backgroundColor: Colors.accentLight,
    },
    pictureLineLong: { width: 72 },
    status: {
      marginTop: Spacing.wide,
      fontSize: RatiocalFontSize(TypeScale.subtitle),
      color: Colors.textPrimary,
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      height: 50,
      paddingHorizontal: ratio.width(30),
      backgroundColor: 'white',
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: Colors.border,
    },
    label: { fontSize: RatiocalFontSize(TypeScale.body), color: Colors.textPrimary },
    value: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
    valueText: { fontSize: RatiocalFontSize(TypeScale.body), color: Colors.textHint },
  });
