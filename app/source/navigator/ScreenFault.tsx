import { StyleSheet, View } from 'react-native';

import { BackArrow } from '@/widgets/BackArrow';
import { NavBarCommon } from '@/widgets/NavBarCommon';
import { PageFaultMessage } from '@/widgets/PageFault';
import { useThisScreen } from './useThisScreen';
import { Colors } from '@/widgets/Style';

/**
 * What a route's screen shows once it failed to draw: a title bar whose back arrow closes it
 * (none on the bottom route, which has nothing under it) and the message.
 */
export function ScreenFault() {
  const thisScreen = useThisScreen();
  const { navigator, route } = thisScreen;
  const canGoBack = !!navigator && navigator.getCurrentRoutes()[0] !== route;
  return (
    <View style={styles.screen} testID="screenFault">
      <NavBarCommon
        leftImage={canGoBack ? <BackArrow /> : undefined}
        leftAction={canGoBack ? thisScreen.popSelf : undefined}
        testID="screenFault.navbar"
      />
      <PageFaultMessage
        hint={canGoBack ? '请返回上一页' : '请稍后重新打开应用'}
        testID="screenFault.message"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
});
