import { View } from 'react-native';

import { CloseMark } from '@/widgets/CloseMark';
import { Colors } from '@/widgets/Style';

// The small pictures of the account forms' rows, drawn without picture files so that they look
// the same on Android, iOS and the web.

const INK = Colors.textHint;

/** A phone: a rounded outline with the home button. */
export function PhoneIcon() {
  return (
    <View
      style={{
        width: 12,
        height: 18,
        borderWidth: 1.5,
        borderColor: INK,
        borderRadius: 2.5,
        alignItems: 'center',
        justifyContent: 'flex-end',
      }}
    >
      <View style={{ width: 3, height: 1.5, marginBottom: 1.5, backgroundColor: INK }} />
    </View>
  );
}

/** An SMS code: a speech bubble with three dots. */
export function CodeIcon() {
  return (
    <View
      style={{
        width: 18,
        height: 14,
        borderWidth: 1.5,
        borderColor: INK,
        borderRadius: 3,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-evenly',
      }}
    >
      {[0, 1, 2].map((dot) => (
        <View key={dot} style={{ width: 2, height: 2, borderRadius: 1, backgroundColor: INK }} />
      ))}
    </View>
  );
}

/** A lock: the shackle over the body. */
export function LockIcon() {
  return (
    <View style={{ width: 16, height: 18, alignItems: 'center' }}>
      <View
        style={{
          width: 10,
          height: 8,
          borderWidth: 1.5,
          borderBottomWidth: 0,
          borderColor: INK,
          borderTopLeftRadius: 5,
          borderTopRightRadius: 5,
        }}
      />
      <View style={{ width: 16, height: 10, borderRadius: 2, backgroundColor: INK }} />
    </View>
  );
}

/** An eye: open while the password is shown, closed (a lid line) while it is hidden. */
export function EyeIcon({ open }: { open: boolean }) {
  if (!open) {
    return (
      <View style={{ width: 20, height: 12, justifyContent: 'center' }}>
        <View
          style={{
            height: 6,
            borderBottomWidth: 1.5,
            borderColor: INK,
            borderBottomLeftRadius: 10,
            borderBottomRightRadius: 10,
          }}
        />
      </View>
    );
  }
  return (
    <View
      style={{
        width: 20,
        height: 12,
        borderWidth: 1.5,
        borderColor: INK,
        borderRadius: 10,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <View style={{ width: 5, height: 5, borderRadius: 2.5, backgroundColor: INK }} />
    </View>
  );
}

/** The clear button's picture: a white cross in a grey disc. */
export function ClearIcon() {
  return (
    <View
      style={{
        width: 16,
        height: 16,
        borderRadius: 8,
        backgroundColor: Colors.grey,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CloseMark color="white" size={8} thickness={1.5} />
    </View>
  );
}
