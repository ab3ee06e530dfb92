// Proves that the phone builds still come together, without an Android SDK or Xcode: the Android
// and iOS script bundles export (the Metro/Hermes step of a native build), a release web bundle
// exports without any of the debug-only code of app/source/debug/, and `expo prebuild`
// generates both native projects, config plugins included, in a scratch copy of the project
// (never in the working tree), with the packages the native builds link. The four run side by
// side; a failure prints that task's output and fails the run.
//
//   node --import tsx scripts/phoneBuilds.ts
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { cp } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { root, WEB_EXPORT_ENV } from './lib';

/** The native packages whose linking the app's phone code relies on. */
const LINKED = [
  'react-native-nitro-modules',
  'react-native-quick-crypto',
  'react-native-quick-base64',
  'react-native-video-trim',
  '@uiw/react-native-alipay',
  'jpush-react-native',
  'jcore-react-native',
  'react-native-view-shot',
];

/** The Expo modules the phone code calls, linked by Expo's own autolinking. */
const EXPO_MODULES = ['expo-native-wechat'];

/**
 * What the config plugins must have written into the generated projects (for the development
 * settings of BUILD_ENV): file, then the texts it must hold.
 */
const NATIVE_ENTRIES: [file: string, texts: string[]][] = [
  [
    'android/app/src/main/AndroidManifest.xml',
    [
      'android:name=".wxapi.WXEntryActivity"',
      'android:name=".wxapi.WXPayEntryActivity"',
      '<package android:name="com.tencent.mm"/>',
      '<package android:name="com.eg.android.AlipayGphone"/>',
      '<meta-data android:name="JPUSH_APPKEY" android:value="jpush0development0key000"',
      '<meta-data android:name="JPUSH_CHANNEL" android:value="zuvora"',
    ],
  ],
  [
    'android/app/src/main/java/com/zuvora/app/wxapi/WXEntryActivity.java',
    ['class WXEntryActivity'],
  ],
  [
    'android/app/src/main/java/com/zuvora/app/wxapi/WXPayEntryActivity.java',
    ['class WXPayEntryActivity'],
  ],
  [
    'android/app/build.gradle',
    ['JPUSH_APPKEY: "jpush0development0key000"', 'JPUSH_CHANNEL: "zuvora"'],
  ],
  [
    'node_modules/expo-native-wechat/android/src/main/java/expo/modules/nativewechat/ExpoNativeWechatModule.kt',
    ['req.state = params.state'],
  ],
  [
    'ios/Zuvora/Info.plist',
    [
      '<string>weixin</string>',
      '<string>weixinULAPI</string>',
      '<string>alipay</string>',
      '<string>alipays</string>',
      '<string>wxd0000000000dev0</string>',
      '<string>zuvoraalipay</string>',
      '<string>remote-notification</string>',
    ],
  ],
  ['ios/Zuvora/Zuvora.entitlements', ['applinks:h5.zuvora.com', '<key>aps-environment</key>']],
];

/** The entries missing from the generated projects in `copy`, as "file: text". */
function missingEntries(copy: string): string[] {
  return NATIVE_ENTRIES.flatMap(([file, texts]) => {
    const full = path.join(copy, file);
    if (!existsSync(full)) return [`${file}: (no such file)`];
    const contents = readFileSync(full, 'utf8');
    return texts.filter((text) => !contents.includes(text)).map((text) => `${file}: ${text}`);
  });
}

/** A development build: it needs no release key, and its config is otherwise the release one. */
const BUILD_ENV: NodeJS.ProcessEnv = {
  ...process.env,
  CI: '1',
  EXPO_OFFLINE: '1',
  ZUVORA_DEBUG: '1',
};

interface Outcome {
  ok: boolean;
  /** Everything the command wrote, for the report of a failure. */
  output: string;
  stdout: string;
}

/** Runs a command with its output kept for the report. */
function run(command: string, args: string[], cwd: string, env = BUILD_ENV): Promise<Outcome> {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    let stdout = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      stdout += chunk.toString();
    });
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const ran = `${command} ${args.join(' ')}`;
    child.on('error', (error) =>
      resolve({ ok: false, output: `${output}\n${ran}: ${String(error)}`, stdout }),
    );
    child.on('close', (code) =>
      resolve({ ok: code === 0, output: `${output}\n${ran}: exit ${String(code)}`, stdout }),
    );
  });
}

function failed(output: string, why: string): Outcome {
  return { ok: false, output: `${output}\n${why}`, stdout: '' };
}

/** `expo export` for one phone platform, into its own folder with its own Metro cache. */
async function exportBundle(platform: 'android' | 'ios', scratch: string): Promise<Outcome> {
  const out = path.join(scratch, `export-${platform}`);
  const cache = path.join(scratch, `metro-${platform}`);
  mkdirSync(cache);
  const result = await run(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', out],
    root,
    { ...BUILD_ENV, ZUVORA_METRO_CACHE: cache },
  );
  if (!result.ok) return result;
  const bundles = path.join(out, '_expo', 'static', 'js', platform);
  const found = existsSync(bundles) ? readdirSync(bundles).filter((f) => f.endsWith('.hbc')) : [];
  return found.length === 1 ? result : failed(result.output, `no Hermes bundle in ${bundles}`);
}

/**
 * A release build: dummy values for the keys a release build must be given, and the development
 * settings otherwise.
 */
const RELEASE_ENV: NodeJS.ProcessEnv = {
  ...BUILD_ENV,
  ZUVORA_DEBUG: '',
  ZUVORA_DES_KEY: 'release-check-key-24byte',
  ZUVORA_WECHAT_APP_ID: 'wx0000000000release',
  ZUVORA_WECHAT_UNIVERSAL_LINK: 'https://h5.zuvora.com/wechat/',
  ZUVORA_JPUSH_APPKEY: 'jpush0release0check00000',
};

/** Texts only the debug code of app/source/debug/ holds: its scripts' keys, test routes. */
const DEBUG_MARKERS = ['zuvora.wechat', 'zuvora.alipay', '/__devserver/paid', '__BrokenScreen'];

/** A release web export, which must hold none of the debug code (metro.config.js). */
async function releaseWebExport(scratch: string): Promise<Outcome> {
  const out = path.join(scratch, 'export-web-release');
  const cache = path.join(scratch, 'metro-web-release');
  mkdirSync(cache);
  const result = await run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', out],
    root,
    { ...RELEASE_ENV, ...WEB_EXPORT_ENV, ZUVORA_METRO_CACHE: cache },
  );
  if (!result.ok) return result;
  const scripts = path.join(out, '_expo', 'static', 'js', 'web');
  const files = existsSync(scripts) ? readdirSync(scripts).filter((f) => f.endsWith('.js')) : [];
  if (files.length === 0) return failed(result.output, `no web bundle in ${scripts}`);
  const found = files.flatMap((file) => {
    const text = readFileSync(path.join(scripts, file), 'utf8');
    return DEBUG_MARKERS.filter((marker) => text.includes(marker)).map((m) => `${file}: ${m}`);
  });
  return found.length === 0
    ? result
    : failed(result.output, `the release web bundle holds debug code:\n  ${found.join('\n  ')}`);
}

/** The project's own files (tracked or new, not ignored), copied into `target`. */
async function copyProject(target: string): Promise<void> {
  const listed = await run('git', ['ls-files', '-z', '-c', '-o', '--exclude-standard'], root);
  if (!listed.ok) throw new Error(listed.output);
  const files = listed.stdout.split('\0').filter(Boolean);
  await Promise.all(
    files
      .filter((file) => existsSync(path.join(root, file)))
      .map((file) => cp(path.join(root, file), path.join(target, file), { recursive: true })),
  );
}

/** `expo prebuild --no-install` in a copy of the project, its packages hard-linked. */
async function prebuild(scratch: string): Promise<Outcome> {
  const copy = path.join(scratch, 'project');
  mkdirSync(copy);
  await copyProject(copy);
  const linked = await run('cp', ['-al', path.join(root, 'node_modules'), copy], root);
  if (!linked.ok) return linked;
  const result = await run('npx', ['expo', 'prebuild', '--no-install'], copy);
  if (!result.ok) return result;
  for (const file of ['android/settings.gradle', 'android/app/build.gradle', 'ios/Podfile']) {
    if (!existsSync(path.join(copy, file)))
      return failed(result.output, `prebuild made no ${file}`);
  }
  for (const platform of ['android', 'ios']) {
    const config = await run(
      'npx',
      ['expo-modules-autolinking', 'react-native-config', '--platform', platform, '--json'],
      copy,
    );
    if (!config.ok) return config;
    const dependencies = Object.keys(
      (JSON.parse(config.stdout) as { dependencies?: object }).dependencies ?? {},
    );
    const missing = LINKED.filter((name) => !dependencies.includes(name));
    if (missing.length > 0) {
      return failed(config.output, `${platform} would not link ${missing.join(', ')}`);
    }
    const modules = await run(
      'npx',
      ['expo-modules-autolinking', 'resolve', '--platform', platform, '--json'],
      copy,
    );
    if (!modules.ok) return modules;
    const resolved = (
      JSON.parse(modules.stdout) as { modules?: { packageName: string }[] }
    ).modules?.map((module) => module.packageName);
    const absent = EXPO_MODULES.filter((name) => !resolved?.includes(name));
    if (absent.length > 0) {
      return failed(modules.output, `${platform} would not link ${absent.join(', ')}`);
    }
  }
  const absentEntries = missingEntries(copy);
  if (absentEntries.length > 0) {
    return failed(result.output, `prebuild wrote no\n  ${absentEntries.join('\n  ')}`);
  }
  return result;
}

async function timed(name: string, task: Promise<Outcome>): Promise<Outcome> {
  const start = Date.now();
  const outcome = await task.catch((error: unknown) => failed('', String(error)));
  const seconds = ((Date.now() - start) / 1000).toFixed(1);
  console.log(`${outcome.ok ? 'ok  ' : 'FAIL'} ${name} (${seconds} s)`);
  return outcome;
}

async function main(): Promise<void> {
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'zuvora-phone-'));
  try {
    const tasks = await Promise.all([
      timed('Android bundle export', exportBundle('android', scratch)),
      timed('iOS bundle export', exportBundle('ios', scratch)),
      timed('release web export, without debug code', releaseWebExport(scratch)),
      timed('expo prebuild --no-install (scratch copy)', prebuild(scratch)),
    ]);
    const failures = tasks.filter((task) => !task.ok);
    for (const failure of failures) console.error(failure.output);
    if (failures.length > 0) process.exitCode = 1;
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

void main();
