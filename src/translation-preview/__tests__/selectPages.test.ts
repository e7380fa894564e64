/*
 * Checks how selectPages turns a page registry and a token into an ordered page list with one
 * record per page. A small registry holds two tokens on ordinary pages, on modal pages laid over
 * Dashboard, on a page without tokens and once in capitals. Each test looks up a token and checks
 * the names, the records or the null that comes back.
 */
import { selectPages } from '../selectPages';
import type { PreviewRegistry } from '../types';

const NEXT = 'app.common.button.next';
const WWS = 'app.common.titles.worldwideSearch';
/**
 * Both pages that spread this name Dashboard as their initial page, so their records are filed
 * under Dashboard and not under their own names.
 */
const modal = { initialPage: 'Dashboard', type: 'modal' as const };

// Registry order matters: it is the order of the pages.
const registry: PreviewRegistry = {
  Dashboard: { tokens: [{ key: WWS, props: { from: 'dashboard' }, showNavBar: true, operations: () => [] }] },
  InviteVisitor: { tokens: [{ key: NEXT, props: { step: 1 } }, { key: NEXT, props: { step: 2 } }] },
  CalendarSelection: { ...modal, tokens: [{ key: NEXT, props: { calendar: true } }] },
  NoTokens: {},
  RegisterContact: { tokens: [{ key: NEXT }] },
  WorldwideSearch: { ...modal, tokens: [{ key: WWS, props: { from: 'sheet' }, initialPage: 'Profile' }] },
  RegisterMyself: { tokens: [{ key: 'APP.COMMON.BUTTON.NEXT', scrollEnabled: false }] },
};

describe('page selection', () => {
  it.each([
    ['the registry form', NEXT],
    ['sent in capitals', NEXT.toUpperCase()],
  ])('files a modal page under the screen it lies over, in registry order (%s)', (_name, token) => {
    const selection = selectPages(registry, token);
    // CalendarSelection is third in the registry but appears as Dashboard, second here, because
    // Dashboard's own entry does not list this token.
    expect(selection?.pages).toEqual(['InviteVisitor', 'Dashboard', 'RegisterContact', 'RegisterMyself']);
    expect(selection?.pageMeta.Dashboard).toMatchObject({ key: 'CalendarSelection', type: 'modal', initialPage: 'Dashboard', props: { calendar: true } });
  });

  it('a later page filed under the same name replaces the earlier one in place, without its entry fields', () => {
    const selection = selectPages(registry, WWS);
    expect(selection?.pages).toEqual(['Dashboard']);
    const record = selection!.pageMeta.Dashboard;
    // The entry of WorldwideSearch names Profile as its initial page, yet the page's own Dashboard
    // wins.
    expect(record).toMatchObject({ key: 'WorldwideSearch', props: { from: 'sheet' }, initialPage: 'Dashboard' });
    expect(record.showNavBar).toBeUndefined();
    expect(record.operations).toBeUndefined();
  });

  it('uses only the first entry of a repeated key', () => {
    expect(selectPages(registry, NEXT)?.pageMeta.InviteVisitor.props).toEqual({ step: 1 });
  });

  it('carries fields spread beside props, outside the props the screen gets', () => {
    const record = selectPages(registry, NEXT)!.pageMeta.RegisterMyself;
    expect(record).toMatchObject({ key: 'RegisterMyself', scrollEnabled: false });
    expect(record.props).toBeUndefined();
  });

  it.each([['a token no page lists', 'app.nowhere.token'], ['an empty token', '']])('gives nothing for %s', (_name, token) => {
    expect(selectPages(registry, token)).toBeNull();
  });

  it('a page without tokens yields nothing', () => {
    expect(selectPages({ Only: {} }, NEXT)).toBeNull();
  });
});
