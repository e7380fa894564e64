/*
 * Checks which glyph and font QEVIcon draws, how icon fonts are loaded ahead, and how icons mirror
 * in right-to-left layouts. The family and mirroring cases share one table of family keys and icon
 * names, and small helpers read the glyph and the horizontal scale from the rendered props. Tests
 * that replace parts of I18nManager or of the families restore them afterwards, since those
 * objects are shared by the whole file.
 */
import React from 'react';
import { I18nManager, StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { makeKitStore, renderWithKit } from '../testing/kitStore';
import { DEFAULT_TYPE_MAPPING, loadIconFonts } from './families';
import { glyphMap, QEV_GLYPH_NAMES } from './glyphs';
import { QEVFontIcon } from './QEVFontIcon';
import { QEVIcon } from './QEVIcon';

const FAMILIES: [string, string][] = [
  ['qev', 'caret-left'],
  ['fa', 'info-circle'],
  ['simple', 'arrow-left'],
  ['evil', 'chevron-left'],
  ['material', 'arrow-back'],
  ['materialCommunity', 'arrow-left'],
  ['feather', 'arrow-left'],
  ['foundation', 'arrow-left'],
];

/**
 * Flattens the style first, as it may be nested arrays, then finds the step that QEVIcon appends
 * to the transforms.
 */
const scaleX = (testID: string) => {
  const { transform } = StyleSheet.flatten(screen.getByTestId(testID).props.style) as { transform: Record<string, number>[] };
  return transform.find((step) => 'scaleX' in step)?.scaleX;
};

/**
 * The children may be one string or an array of them; `concat` takes both, and `join` gives the
 * glyph as plain text.
 */
const glyphOf = (testID: string) => ([] as string[]).concat(screen.getByTestId(testID).props.children).join('');

describe('QEVIcon families', () => {
  test.each(FAMILIES)('"%s" draws the glyph %s of its own font', (type, name) => {
    render(<QEVIcon testID="icon" type={type} name={name} size={20} color="#641934" />);
    const icon = screen.getByTestId('icon');
    // `Array.from` counts code points, so a glyph above U+FFFF, which takes two UTF-16 units,
    // still counts as one.
    expect(Array.from(glyphOf('icon'))).toHaveLength(1);
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ fontSize: 20, color: '#641934' });
  });

  test('the kit font draws its glyphs from U+E900 up under the family "qev"', () => {
    render(<QEVIcon testID="icon" name="cog" />);
    // 'cog' is the last of the 61 names, at index 60, and 0xe900 + 60 is 0xe93c.
    expect(glyphOf('icon').codePointAt(0)).toBe(0xe93c);
    expect(StyleSheet.flatten(screen.getByTestId('icon').props.style).fontFamily).toBe('qev');
  });

  test('an unknown family key falls back to the kit font', () => {
    render(<QEVIcon testID="icon" type="nope" name="home" />);
    // 'home' has index 0 in the kit font, so the fallback shows as its first code point.
    expect(glyphOf('icon').codePointAt(0)).toBe(0xe900);
  });

  test('the glyph map lists 61 glyphs on consecutive code points, as exposed on the font icon', () => {
    expect(QEV_GLYPH_NAMES).toHaveLength(61);
    expect(QEVFontIcon.glyphMap).toBe(glyphMap);
    const points = QEV_GLYPH_NAMES.map((name) => glyphMap[name]);
    expect(points[0]).toBe(0xe900);
    expect(points.every((point, index) => point === 0xe900 + index)).toBe(true);
    // Index 53 in the list: 0xe900 + 53 is 0xe935. A name inserted before it would move it and
    // fail here.
    expect(glyphMap['default-profile-avatar']).toBe(0xe935);
  });

  test('onClick draws the family button variant', () => {
    render(<QEVIcon testID="icon" type="fa" name="info-circle" onClick={() => undefined} />);
    // The plain glyph is a text; the button variant is a touchable frame around one.
    expect(screen.getByTestId('icon').type).toBe('View');
  });
});

describe('loading icon fonts ahead', () => {
  afterEach(() => jest.restoreAllMocks());

  test('loads the fonts of the families named, and only those', async () => {
    // The spies stand in for `loadFont`, so the test counts requests without loading a font.
    // 'simple' is watched but not asked for.
    const loads = Object.fromEntries(
      (['qev', 'fa', 'feather', 'simple'] as const).map((type) => [type, jest.spyOn(DEFAULT_TYPE_MAPPING[type], 'loadFont').mockResolvedValue(undefined)]),
    );
    await loadIconFonts(['qev', 'fa', 'feather']);
    expect([loads.qev, loads.fa, loads.feather].map((load) => load.mock.calls.length)).toEqual([1, 1, 1]);
    expect(loads.simple).not.toHaveBeenCalled();
  });

  test('a font that fails, or a family loaded on demand (no font of its own), leaves the others', async () => {
    const failed = jest.spyOn(DEFAULT_TYPE_MAPPING.fa, 'loadFont').mockRejectedValue(new Error('offline'));
    const kit = jest.spyOn(DEFAULT_TYPE_MAPPING.qev, 'loadFont').mockResolvedValue(undefined);
    // 'qev' comes after the failing 'fa' on purpose: `loadIconFonts` calls each `loadFont` before
    // it waits for the results, so an early rejection cannot keep a later family from starting.
    await expect(loadIconFonts(['fa', 'materialCommunity', 'qev'])).resolves.toBeUndefined();
    expect(failed).toHaveBeenCalled();
    expect(kit).toHaveBeenCalled();
  });
});

describe('right-to-left layouts', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each(FAMILIES)('"%s" icons mirror in a right-to-left layout', (type, name) => {
    // On the phones the direction in force comes from `isRTL`, not from the slice, so the store's
    // 'rtl' alone would not mirror the icon.
    jest.replaceProperty(I18nManager, 'isRTL', true);
    renderWithKit(
      <>
        <QEVIcon testID="mirrored" type={type} name={name} />
        <QEVIcon testID="kept" type={type} name={name} ignoreDirection />
      </>,
      makeKitStore({}, 'rtl'),
    );
    expect(scaleX('mirrored')).toBe(-1);
    expect(scaleX('kept')).toBe(1);
  });

  test('left to right nothing is mirrored, and transforms of the style are kept', () => {
    render(<QEVIcon testID="icon" name="caret-left" style={{ transform: [{ rotate: '90deg' }] }} />);
    const { transform } = StyleSheet.flatten(screen.getByTestId('icon').props.style) as { transform: object[] };
    // The mirroring step is appended after the style's own, and it is present as 1 even when
    // nothing is mirrored.
    expect(transform).toEqual([{ rotate: '90deg' }, { scaleX: 1 }]);
  });

  test('Localisation asks the phone layout to run right to left when the slice says so', () => {
    // Mocked so that the calls are only recorded and the platform's layout setting stays untouched
    // for other tests.
    const allow = jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => undefined);
    const force = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => undefined);
    renderWithKit(<QEVIcon name="home" />, makeKitStore({}, 'rtl'));
    expect(allow).toHaveBeenCalledWith(true);
    expect(force).toHaveBeenCalledWith(true);
  });
});
