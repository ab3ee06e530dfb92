import { StyleSheet, Text, View, type ColorValue } from 'react-native';
import { Colors } from '@/widgets/Style';

// The small pictures of the sign-in form, drawn with views so that they look the same on
// Android, iOS and the web without picture files.

const GREY = Colors.textHint;

/** A phone: a rounded outline with a short bar at the bottom. */
export function PhoneMark({ color = GREY }: { color?: ColorValue }) {
  return (
    <View style={[marks.phone, { borderColor: color }]}>
      <View style={[marks.phoneButton, { backgroundColor: color }]} />
    </View>
  );
}

/** A padlock: the shackle over the body. */
export function LockMark({ color = GREY }: { color?: ColorValue }) {
  return (
    <View style={marks.lock}>
      <View style={[marks.shackle, { borderColor: color }]} />
      <View style={[marks.lockBody, { backgroundColor: color }]} />
    </View>
  );
}

/** An eye, open (the password is shown) or closed (drawn as a lid line). */
export function EyeMark({ open, color = GREY }: { open: boolean; color?: ColorValue }) {
  if (!open) {
    return (
      <View style={marks.eye}>
        <View style={[marks.closedLid, { borderColor: color }]} />
      </View>
    );
  }
  return (
    <View style={marks.eye}>
      <View style={[marks.openEye, { borderColor: color }]}>
        <View style={[marks.pupil, { backgroundColor: color }]} />
      </View>
    </View>
  );
}

/** The clear button's mark: a grey disc with a white cross. */
export function ClearMark() {
  const bar = [marks.clearBar, { backgroundColor: 'white' }];
  return (
    <View style={marks.clear}>
      <View style={[bar, { transform: [{ rotate: '45deg' }] }]} />
      <View style={[bar, { transform: [{ rotate: '-45deg' }] }]} />
    </View>
  );
}

/** The WeChat sign-in logo: a green disc with the service's name. */
export function WechatLogo({ size }: { size: number }) {
  return (
    <View style={[marks.wechat, { width: size, height: size, borderRadius: size / 2 }]}>
      <Text style={[marks.wechatText, { fontSize: size / 3.4 }]}>微信</Text>
    </View>
  );
}

const marks = StyleSheet.create({
  phone: {
    width: 12,
    height: 19,
    borderWidth: 1.5,
    borderRadius: 2.5,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 2,
  },
  phoneButton: { width: 4, height: 1.5, borderRadius: 1 },
  lock: { width: 16, height: 19, alignItems: 'center' },
  shackle: {
    width: 10,
    height: 9,
    borderWidth: 1.5,
    borderBottomWidth: 0,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
  },
  lockBody: { width: 16, height: 10, borderRadius: 2 },
  eye: { width: 22, height: 14, alignItems: 'center', justifyContent: 'center' },
  openEye: {
    width: 20,
    height: 12,
    borderWidth: 1.5,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pupil: { width: 5, height: 5, borderRadius: 2.5 },
  closedLid: {
    width: 20,
    height: 8,
    borderBottomWidth: 1.5,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  clear: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: Colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearBar: { position: 'absolute', width: 9, height: 1.5, borderRadius: 1 },
  wechat: { backgroundColor: Colors.wechatGreen, alignItems: 'center', justifyContent: 'center' },
  wechatText: { color: 'white', fontWeight: 'bold' },
});
