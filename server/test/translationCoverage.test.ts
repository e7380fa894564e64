import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { EN_US_TRANSLATIONS } from '../src/seed/translations.en';
import { accessibilityKeys } from './accessibilityKeys';

const ROOT = join(__dirname, '..', '..');
const SOURCES = ['src', 'qev-mobile-components/src'];
// A whole token written as one literal; a literal ending in "." is a prefix the code completes.
const TOKEN_LITERAL = /(['"`])(app\.[A-Za-z0-9_.-]*[A-Za-z0-9_-])\1/g;
const isTestFile = (path: string) => /\.test\.tsx?$/.test(path) || path.split(/[\\/]/).includes('__tests__');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !isTestFile(path) ? [path] : [];
  });
}

/** Every "app." token the app's and the kit's sources name, with the first file naming it. */
const appSources = () => SOURCES.flatMap((dir) => sourceFiles(join(ROOT, dir)));

function tokensInSources(): Map<string, string> {
  const found = new Map<string, string>();
  for (const file of appSources()) {
    for (const [, , token] of readFileSync(file, 'utf8').matchAll(TOKEN_LITERAL)) {
      if (!found.has(token)) found.set(token, relative(ROOT, file));
    }
  }
  return found;
}

describe('the English translation table', () => {
  const tokens = tokensInSources();

  test('finds the tokens the app uses', () => {
    expect(tokens.get('app.login.signIn')).toBeDefined();
    expect(tokens.size).toBeGreaterThan(50);
  });

  test('answers every token the app and the kit use', () => {
    const missing = [...tokens].filter(([token]) => !(token in EN_US_TRANSLATIONS)).map(([token, file]) => `${token} (${file})`);
    expect(missing).toEqual([]);
  });
});

describe('the accessibility labels', () => {
  // The helper itself builds from what it is given.
  const { keys, unbuilt } = accessibilityKeys(ROOT, appSources().filter((file) => !file.includes(join('components', 'accessibility'))));

  test('builds the keys of names given in every way the app gives them', () => {
    expect([...keys.keys()]).toEqual(
      expect.arrayContaining([
        'app.accessibility.titleHeader.back', // a call's own group "common"
        'app.dashboard.card.slips.accessibility.header.print', // the class's group
        'app.meetingSummary.visitors.accessibility.viewVisitors', // a kit part's attributes
        'app.profile.accessibility.profilePhotoTab', // a tab, in its strip's group
        'app.worldWideSearch.results.accessibility.shareDetails', // an entry field, read by its folder's class
        'app.accessibility.forms.addressBook', // a helper made directly
      ]),
    );
  });

  test('every key it builds has an English text', () => {
    const missing = [...keys].filter(([key]) => !(key in EN_US_TRANSLATIONS)).map(([key, place]) => `${key} (${place})`);
    expect(missing).toEqual([]);
  });

  // Names or groups made at run time: the keys they make have their texts written by hand, and a new one
  // shows here to be looked at. Most are properties a kit part hands on, built above where they are given.
  test('lists the names it cannot build', () => {
    expect(unbuilt.map((entry) => entry.replace(/:\d+ /, ' '))).toEqual([
      "src/components/PickerIOS/PickerIOS.tsx 'picker'", // the group FIELD.Types.PICKER
      'src/components/TitleHeader/TitleHeader.tsx rightIconAccessibilityName',
      'src/components/members/MemberSearchItem.tsx accessibilityName', // "profile.…" in the group "common"
      "src/screens/ActivityFeed/ActivityFeed.tsx `tabs.${title ? title.toLowerCase() : ''}`", // tabs.given, tabs.received
      'src/screens/MeetingSummary/lib/ButtonLoading.tsx iconAccessibilityLabel',
      'src/screens/MeetingSummary/lib/SummaryFormGroup.tsx context.props.iconAccessibilityLabel',
      'src/screens/MeetingSummary/lib/summaryGroups.tsx iconAccessibilityLabel',
    ]);
    for (const key of ['app.PICKER.accessibility.picker', 'app.activityFeed.accessibility.tabs.given', 'app.activityFeed.accessibility.tabs.received']) {
      expect(EN_US_TRANSLATIONS[key]).toBeTruthy();
    }
  });
});
