/*
 * Runs two picture jobs on demand, each in two steps: make a picture, then upload the file it
 * produced. Both go through makeAndUpload, which writes each step's outcome into one results
 * record under "<job>.made" and "<job>.uploaded". The screen draws one button per job and one text
 * per entry of that record, so a browser test presses a button and waits for the matching text.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { imageModule } from '@/platform/imageModule';
import { pictureMerge } from '@/platform/pictureMerge';
import type { ScreenProps } from '@/navigator/types';
import { settings } from '@/settings';
import { useAppStore } from '@/state/hooks';

// The stand-in's demo pictures (devserver/kidPictures.ts), which the stand-in serves with CORS.
const picture = (name: string) => new URL(`/images/kids/${name}.svg`, settings.apiBase).href;
/**
 * For n = 3 the address ends in /images/kids/card-3-1.svg.
 */
const SIX = [1, 2, 3, 4, 5, 6].map((n) => picture(`card-${n}-1`));
const TEXTS = ['小米', '6岁', '女', '华东赛区', '舞蹈', '少儿组', '无'];

/**
 * A screen for the browser tests only (a debug build opened with ?testRoute=__MediaModuleTest):
 * makes a six-photo cover and a certificate on the browser's canvas and uploads each for the
 * signed-in user, showing what every step answered.
 */
export function MediaModuleTestScreen(_props: ScreenProps) {
  const store = useAppStore();
  const [results, setResults] = useState<Record<string, string>>({});
  // Updates from the latest record, because one press calls this twice with waits between:
  // spreading the results of the render would lose the "made" entry when "uploaded" is written.
  const show = (name: string, value: string) =>
    setResults((known) => ({ ...known, [name]: value }));

  // Takes a function, not a promise, so the picture is made when the button is pressed.
  const makeAndUpload = async (
    name: string,
    make: () => ReturnType<typeof pictureMerge.mergeCover>,
  ) => {
    const made = await make();
    show(`${name}.made`, made.ok ? made.path : 'nothing');
    // Without a made picture there is no path to upload, so the run ends with "nothing" as its
    // last word.
    if (!made.ok) return;
    const uploaded = await imageModule.uploadPictures(store.getState().UserInfo.userUid, [
      made.path,
    ]);
    show(`${name}.uploaded`, uploaded.ok ? uploaded.addresses : uploaded.text);
  };

  // Each key names the button's testID and prefixes its results: "cover" gives
  // mediaModuleTest.cover and mediaModuleTest.cover.made.
  const steps = {
    cover: () => makeAndUpload('cover', () => pictureMerge.mergeCover(SIX, 500)),
    certificate: () =>
      makeAndUpload('certificate', () =>
        pictureMerge.composeCertificate(picture('card-7-1'), picture('avatar-7'), TEXTS),
      ),
  };

  return (
    <ScrollView style={styles.screen} testID="mediaModuleTest">
      {Object.entries(steps).map(([name, run]) => (
        <Pressable
          key={name}
          onPress={() => void run()}
          style={styles.button}
          testID={`mediaModuleTest.${name}`}
        >
          <Text>{name}</Text>
        </Pressable>
      ))}
      {Object.entries(results).map(([name, value]) => (
        <Text key={name} testID={`mediaModuleTest.${name}`}>
          {value}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', padding: 20 },
  button: { padding: 12, marginBottom: 8, backgroundColor: '#EEEEEE' },
});
