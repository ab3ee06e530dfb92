/*
 * Opens each media screen with fixed or typed-in parameters and records what comes back. Every
 * callback is built by answer, which counts the call and keeps its arguments under the callback's
 * name; the list under the buttons draws those records as JSON. The chosen images are also kept in
 * state, so what the album returns is what the album and the preview are given next. The two text
 * fields supply the video address and length for playing and cutting.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ScreenProps } from '@/navigator/types';
import { useMediaOpeners } from '@/media/openers';
import { RegionPicker, type RegionPickerHandle } from '@/media/pickers/RegionPicker';
import { Regions } from '@/media/tables/OptionTables';
import type { ImageItem } from '@/media/types';

/**
 * last holds the whole argument list of the latest call, so the JSON shown is an array even for a
 * callback with one argument.
 */
type Answer = { count: number; last: unknown[] };

/**
 * The constant tuples give open its exact key type, so a button added here without an opener does
 * not compile. The key also ends the button's testID, as in mediaTest.camera.
 */
const BUTTONS = [
  ['camera', '拍照'],
  ['record', '录像'],
  ['album', '从相册选择'],
  ['preview', '预览删除'],
  ['play', '播放视频'],
  ['cut', '剪辑视频'],
  ['region', '选择地区'],
] as const;

/**
 * A screen for the browser tests only (a debug build opened with ?testRoute=__MediaTest): one
 * button per media screen and the region picker, and what each callback answered, with how many
 * times. The region picker's answer adds the areas of the chosen city from the region table.
 */
export function MediaTestScreen({ navigator }: ScreenProps) {
  const { openCamera, openAlbum } = useMediaOpeners();
  const [videoAddress, setVideoAddress] = useState('');
  const [duration, setDuration] = useState('');
  const [images, setImages] = useState<ImageItem[]>([]);
  const [answers, setAnswers] = useState<Record<string, Answer>>({});
  const regionPicker = useRef<RegionPickerHandle>(null);

  // Returns the callback to hand to a screen. Names are shared on purpose of counting by callback:
  // album and preview both use returnSelectData, so one answer from each leaves its count at 2.
  const answer =
    (name: string, then?: (...args: unknown[]) => void) =>
    (...args: unknown[]) => {
      // Works from the latest record, so two answers arriving before a redraw both count: an
      // unknown name goes from 0 to 1, then to 2.
      setAnswers((known) => ({
        ...known,
        [name]: { count: (known[name]?.count ?? 0) + 1, last: args },
      }));
      then?.(...args);
    };
  // Anything but an array empties the selection, so images can be passed on as a list.
  const keepImages = (list: unknown) => setImages(Array.isArray(list) ? list : []);

  // Rebuilt at every render, so a press uses the images, address and duration as they stand then.
  const open: Record<(typeof BUTTONS)[number][0], () => void> = {
    camera: () => openCamera({ picture: true, returnPictureData: answer('returnPictureData') }),
    record: () => openCamera({ maxVideoDuration: 3, returnVideoData: answer('returnVideoData') }),
    album: () =>
      openAlbum({
        maximunSelect: 9,
        selectImageData: images,
        returnSelectData: answer('returnSelectData', keepImages),
      }),
    preview: () =>
      navigator.push({
        name: 'PreviewImageComponent',
        params: {
          selectImageData: images,
          isShowDelete: true,
          returnSelectData: answer('returnSelectData', keepImages),
        },
      }),
    play: () =>
      navigator.push({
        name: 'PalyVideoComponent',
        sceneConfig: 'Fade',
        params: {
          videoSource: videoAddress,
          isShowDelete: true,
          returnVideoData: answer('returnVideoData'),
        },
      }),
    // The typed address serves as both the source and the Android path. Number turns an empty
    // length into 0 and text such as "abc" into NaN, and either is passed on as it is.
    cut: () =>
      navigator.push({
        name: 'CutVideoComponent',
        params: {
          videoSource: videoAddress,
          videoAndroidPath: videoAddress,
          totalRealDuration: Number(duration),
          maxVideoDuration: 30,
          returnCutVideoData: answer('returnCutVideoData'),
        },
      }),
    // The picker is part of this screen, not a route, so it is shown through its ref; before the
    // ref is set a press does nothing.
    region: () => regionPicker.current?.show(),
  };
  // Receives the province's value, the city's value and the list of area values. The list is empty
  // when no city was chosen or the region table has no entry for its code.
  const regionChosen = answer('callBackRegionData');

  return (
    <View style={styles.screen}>
      <ScrollView style={styles.scroll} testID="mediaTest">
        <TextInput
          value={videoAddress}
          onChangeText={setVideoAddress}
          placeholder="video address"
          style={styles.input}
          testID="mediaTest.video"
        />
        <TextInput
          value={duration}
          onChangeText={setDuration}
          placeholder="video length (s)"
          style={styles.input}
          testID="mediaTest.duration"
        />
        <View style={styles.buttons}>
          {BUTTONS.map(([key, label]) => (
            <Pressable
              key={key}
              onPress={open[key]}
              style={styles.button}
              testID={`mediaTest.${key}`}
            >
              <Text>{label}</Text>
            </Pressable>
          ))}
        </View>
        {Object.entries(answers).map(([name, { count, last }]) => (
          <View key={name} style={styles.answer}>
            <Text testID={`mediaTest.count.${name}`}>{String(count)}</Text>
            <Text testID={`mediaTest.result.${name}`}>{JSON.stringify(last)}</Text>
          </View>
        ))}
      </ScrollView>
      <RegionPicker
        ref={regionPicker}
        callBackRegionData={(province, city) =>
          regionChosen(
            province && province.value,
            city && city.value,
            (city && Regions[city.code]?.map((area) => area.value)) ?? [],
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  scroll: { flex: 1, padding: 10 },
  input: { borderWidth: 1, borderColor: '#CCCCCC', padding: 6, marginBottom: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap' },
  button: { padding: 10, margin: 4, backgroundColor: '#EEEEEE' },
  answer: { marginTop: 8 },
});
