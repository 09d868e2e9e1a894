// @vitest-environment node
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
// @ts-expect-error plain ES module without types
import { checkAndroidProject } from './check_android.mjs';

/**
 * The module is imported without types, so this cast supplies the signature the tests rely on: a
 * project root goes in and a list of problem messages comes out, empty when the project passes.
 */
const check = checkAndroidProject as (root: string) => string[];
const projectRoot = join(import.meta.dirname, '..');
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const XML = 'android/app/src/main/res/xml';

const roots: string[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its contents, so a copy removed after one test
  // is not visited again after the next. `force` keeps a folder that is already gone from raising
  // an error.
  for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
});

/** A copy of the committed Android project and Capacitor configuration, to break on purpose. */
function copyProject(): string {
  const root = mkdtempSync(join(tmpdir(), 'bilunex-android-'));
  // Registered before the copying starts, so the folder is removed even when one of the copies
  // below throws.
  roots.push(root);
  // Only these four paths reach the copy. The fault cases first expect an unbroken copy to pass,
  // so a file the check cannot do without has to be copied here too.
  cpSync(join(projectRoot, 'android/app/src/main'), join(root, 'android/app/src/main'), { recursive: true });
  cpSync(join(projectRoot, 'android/app/build.gradle'), join(root, 'android/app/build.gradle'));
  cpSync(join(projectRoot, 'capacitor.config.ts'), join(root, 'capacitor.config.ts'));
  cpSync(join(projectRoot, 'package.json'), join(root, 'package.json'));
  return root;
}

function edit(root: string, path: string, change: (text: string) => string): void {
  const full = join(root, path);
  const before = readFileSync(full, 'utf8');
  const after = change(before);
  // `replace` returns the text as it was when its pattern is missing. Without this stop, a
  // reworded setting would leave the commented-out case passing on an untouched manifest, proving
  // nothing.
  if (after === before) throw new Error(`the case changed nothing in ${path}`);
  writeFileSync(full, after);
}

const launcherEnd = '</activity>';
/**
 * It begins with the same closing tag that it replaces, so the activity stays closed and the
 * receiver lands after it as a sibling. The commented-out case relies on that prefix when it
 * slices it off.
 */
const exportedReceiver =
  '</activity>\n<receiver android:name=".Sync" android:exported="true"><intent-filter><action android:name="x.SYNC" /></intent-filter></receiver>';

/**
 * One row per broken setting: `change` edits the file at `path`, and `reported` must match at
 * least one message the check then returns. With a string pattern `replace` touches the first
 * occurrence only, so each anchor must meet the intended spot first.
 */
const faults: ReadonlyArray<{ fault: string; path: string; change: (text: string) => string; reported: RegExp }> = [
  {
    fault: 'cleartext allowed in the manifest',
    path: MANIFEST,
    change: (t) => t.replace('android:usesCleartextTraffic="false"', 'android:usesCleartextTraffic="true"'),
    reported: /usesCleartextTraffic/,
  },
  {
    fault: 'cleartext allowed by the network security config',
    path: `${XML}/network_security_config.xml`,
    change: (t) => t.replace('cleartextTrafficPermitted="false"', 'cleartextTrafficPermitted="true"'),
    reported: /base-config/,
  },
  {
    fault: 'one domain allowed in cleartext',
    path: `${XML}/network_security_config.xml`,
    // The base configuration keeps cleartext off here; only the added domain turns it on, so the
    // check has to look at domain entries as well.
    change: (t) =>
      t.replace(
        '</network-security-config>',
        '<domain-config cleartextTrafficPermitted="true"><domain>x.es</domain></domain-config></network-security-config>',
      ),
    reported: /domain-config/,
  },
  {
    fault: 'a debuggable release',
    path: 'android/app/build.gradle',
    change: (t) => t.replace('minifyEnabled false', 'minifyEnabled false\n            debuggable true'),
    reported: /release no puede ser depurable/,
  },
  {
    fault: 'WebView debugging on for every build',
    path: 'capacitor.config.ts',
    change: (t) => t.replace('allowMixedContent: false,', 'allowMixedContent: false,\n    webContentsDebuggingEnabled: true,'),
    reported: /depuración del WebView/,
  },
  {
    fault: 'the secure store in cloud backups',
    path: `${XML}/data_extraction_rules.xml`,
    // `[\s\S]*?` runs across line breaks and stops at the first closing tag. The section stays in
    // place but empty, so its mere presence must not satisfy the check.
    change: (t) => t.replace(/<cloud-backup>[\s\S]*?<\/cloud-backup>/, '<cloud-backup></cloud-backup>'),
    reported: /cloud-backup/,
  },
  {
    fault: 'the secure store in device transfers',
    path: `${XML}/data_extraction_rules.xml`,
    // Same emptying as for cloud backups, but written as a self-closing tag, so the check meets
    // both spellings of an empty section.
    change: (t) => t.replace(/<device-transfer>[\s\S]*?<\/device-transfer>/, '<device-transfer />'),
    reported: /device-transfer/,
  },
  {
    fault: 'the secure store in the old full backup',
    path: `${XML}/backup_rules.xml`,
    change: (t) => t.replace(/<exclude [^>]*\/>/, ''),
    reported: /Android 11/,
  },
  {
    fault: 'dotfiles left out of the assets',
    path: 'android/app/build.gradle',
    // Adds the pattern `!.*` after the first entry and keeps the rest of the list. Names that
    // start with a dot then match it, `.env.production` among them.
    change: (t) => t.replace("ignoreAssetsPattern = '!.svn", "ignoreAssetsPattern = '!.svn:!.*"),
    reported: /\.env\.production/,
  },
  {
    fault: 'an exported receiver',
    path: MANIFEST,
    change: (t) => t.replace(launcherEnd, exportedReceiver),
    reported: /\.Sync está exportado/,
  },
  {
    fault: 'a deep link on the launcher',
    path: MANIFEST,
    // Unlike the receiver, this filter goes before the closing tag, so it becomes part of the
    // activity itself.
    change: (t) =>
      t.replace(
        launcherEnd,
        '<intent-filter><action android:name="android.intent.action.VIEW" /><category android:name="android.intent.category.BROWSABLE" /><data android:scheme="bilunex" /></intent-filter></activity>',
      ),
    reported: /enlace profundo/,
  },
  {
    fault: 'a file provider over external storage',
    path: `${XML}/file_paths.xml`,
    change: (t) => t.replace('</paths>', '<external-path name="all" path="." /></paths>'),
    reported: /external-path/,
  },
  {
    fault: 'a file provider leaving its folder',
    path: `${XML}/file_paths.xml`,
    // The element type stays within the app's cache; what must be reported is the `..` in its
    // path, which climbs out of that folder.
    change: (t) => t.replace('</paths>', '<cache-path name="up" path="../shared_prefs" /></paths>'),
    reported: /"\.\."/,
  },
  {
    fault: 'a file provider over the device root',
    path: `${XML}/file_paths.xml`,
    change: (t) => t.replace('</paths>', '<root-path name="root" path="." /></paths>'),
    reported: /root-path/,
  },
  {
    fault: "the file opener's own provider left with its wide paths",
    path: `${XML}/file_opener_paths.xml`,
    // The same element as in the earlier external storage case, placed in the other paths file, so
    // covering just one of the two files would fail here.
    change: (t) => t.replace('</paths>', '<external-path name="external" path="." /></paths>'),
    reported: /external-path/,
  },
];

describe('Android security settings', () => {
  it('the committed project passes', () => {
    expect(check(projectRoot)).toEqual([]);
  });

  it.each(faults)('reports $fault', ({ path, change, reported }) => {
    const root = copyProject();
    // The untouched copy must be free of problems first; otherwise a message that was already
    // there could pass for the effect of the edit.
    expect(check(root)).toEqual([]);
    edit(root, path, change);
    const problems = check(root);
    // One edit may give rise to several messages, so a single match is enough. The joined list is
    // the failure text and shows what was reported instead.
    expect(
      problems.some((problem) => reported.test(problem)),
      problems.join('\n'),
    ).toBe(true);
  });

  it("the file opener's paths must be narrowed by the app", () => {
    const root = copyProject();
    rmSync(join(root, XML, 'file_opener_paths.xml'));
    // Compares the whole list, so deleting the file must give exactly this one message and no side
    // effects.
    expect(check(root)).toEqual([expect.stringMatching(/file-opener comparte carpetas enteras/)]);
  });

  it('a commented-out setting does not count', () => {
    const root = copyProject();
    // `slice` drops the leading `</activity>`, leaving only the receiver inside the comment, and
    // the real closing tag follows it. A search over the raw text would still find `.Sync` and
    // report it.
    edit(root, MANIFEST, (t) => t.replace(launcherEnd, `<!-- ${exportedReceiver.slice(launcherEnd.length)} -->${launcherEnd}`));
    expect(check(root)).toEqual([]);
  });
});
