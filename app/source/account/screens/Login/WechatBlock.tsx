/*
 * Draws the foot of the Login form and passes a press of the logo to its caller. It keeps no state
 * and does not decide whether it is shown; the margins follow the screen's ratio, while the logo
 * has a fixed size.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ImageButton } from '@/widgets/ImageButton';
import { RatiocalFontSize, Colors, TypeScale, useRatioStyles, type Ratio } from '@/widgets/Style';
import { WechatLogo } from './marks';

/**
 * Sizes both the drawn disc and the image style below, which have to agree for the disc to fill
 * its frame. It does not go through the ratio.
 */
const LOGO_SIZE = 45;

/** The third-party sign-in at the foot of Login: a caption between two lines, the WeChat logo. */
export function WechatBlock({ onPress }: { onPress: () => void }) {
  const styles = useRatioStyles(makeStyles);
  return (
    <View style={styles.block} testID="login.wechatBlock">
      <View style={styles.captionRow}>
        <View style={styles.line} />
        <Text style={styles.caption}>第三方账号登录</Text>
        <View style={styles.line} />
      </View>
      <ImageButton
        source={<WechatLogo size={LOGO_SIZE} />}
        imageStyle={styles.logo}
        onPress={onPress}
        testID="login.wechat"
      />
    </View>
  );
}

const makeStyles = (ratio: Ratio) =>
  StyleSheet.create({
    block: {
      alignItems: 'center',
      paddingBottom: ratio.height(60),
    },
    captionRow: {
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: ratio.width(50),
      marginBottom: ratio.height(40),
    },
    line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: Colors.grey },
    caption: {
      marginHorizontal: ratio.width(20),
      fontSize: RatiocalFontSize(TypeScale.small),
      color: Colors.textHint,
    },
    logo: { width: LOGO_SIZE, height: LOGO_SIZE },
  });
