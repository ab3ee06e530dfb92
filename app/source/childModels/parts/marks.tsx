import { StyleSheet, Text, View } from 'react-native';

// The kid screens' small pictures, drawn without picture files.

const BOY = '#4A9DF8';
const GIRL = '#FF6EA6';

/** 16 × 16: a blue "♂" for a boy (sex 1), a pink "♀" otherwise. */
export function SexMark({ sex, testID }: { sex: number | undefined; testID?: string }) {
  const boy = sex === 1;
  return (
    <View style={[styles.sex, { backgroundColor: boy ? BOY : GIRL }]} testID={testID}>
      <Text style={styles.sexText}>{boy ? '♂' : '♀'}</Text>
    </View>
  );
}

/** The VIP mark: a gold tag, 30 × 38 on a card, smaller after a name. */
export function VipMark({
  width = 30,
  height = 38,
  testID,
}: {
  width?: number;
  height?: number;
  testID?: string;
}) {
  return (
    <View style={[styles.vip, { width, height }]} testID={testID}>
      <Text style={[styles.vipText, { fontSize: Math.max(8, width / 3.2) }]}>VIP</Text>
    </View>
  );
}

/** The location pin before a city. */
export function PinMark() {
  return (
    <View style={styles.pin}>
      <View style={styles.pinDot} />
    </View>
  );
}

/** The magnifier, 16 × 17, of the directory's title bar and the search box. */
export function SearchMark({ color = '#333333' }: { color?: string }) {
  return (
    <View style={styles.search}>
      <View style={[styles.lens, { borderColor: color }]} />
      <View style={[styles.handle, { backgroundColor: color }]} />
    </View>
  );
}

/** The "精选" ribbon of a featured kid. */
export function FeaturedRibbon() {
  return (
    <View style={styles.ribbon}>
      <Text style={styles.ribbonText}>精选</Text>
    </View>
  );
}

/** The built-in picture of a kid without one: a head and shoulders on grey. */
export function KidSilhouette({ size }: { size: number }) {
  const head = size * 0.32;
  return (
    <View style={[StyleSheet.absoluteFill, styles.silhouette]} pointerEvents="none">
      <View
        style={{ width: head, height: head, borderRadius: head / 2, backgroundColor: '#D5D5D5' }}
      />
      <View
        style={{
          marginTop: head * 0.12,
          width: head * 1.7,
          height: head * 0.8,
          borderTopLeftRadius: head,
          borderTopRightRadius: head,
          backgroundColor: '#D5D5D5',
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sex: { width: 16, height: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  sexText: { color: 'white', fontSize: 11, lineHeight: 14, fontWeight: 'bold' },
  vip: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFC53D',
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
  },
  vipText: { color: '#8A4B00', fontWeight: 'bold' },
  pin: {
    width: 9,
    height: 9,
    borderRadius: 4.5,
    borderBottomRightRadius: 0,
    transform: [{ rotate: '45deg' }],
    backgroundColor: '#FF783B',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pinDot: { width: 3, height: 3, borderRadius: 1.5, backgroundColor: 'white' },
  search: { width: 16, height: 17 },
  lens: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 2,
  },
  handle: {
    position: 'absolute',
    left: 10,
    top: 12,
    width: 6,
    height: 2,
    borderRadius: 1,
    transform: [{ rotate: '45deg' }],
  },
  ribbon: {
    position: 'absolute',
    top: 0,
    left: 30,
    paddingHorizontal: 6,
    paddingVertical: 2,
    backgroundColor: '#FF783B',
    borderBottomLeftRadius: 3,
    borderBottomRightRadius: 3,
  },
  ribbonText: { color: 'white', fontSize: 11 },
  silhouette: { alignItems: 'center', justifyContent: 'flex-end', backgroundColor: '#EFEFEF' },
});
