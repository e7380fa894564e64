/*
 * Pins the two membership checks: `isMember` turns down only the exact `USER` type, so absent
 * claims pass, while `isMemberOnly` demands a single `MEMBER` group.
 */
import { isMember, isMemberOnly } from './UserUtils';

describe('isMember', () => {
  test.each([
    ['USER', false],
    ['NON_USER', true],
    ['MEMBER', true],
    [null, true],
    [undefined, true],
  ])('individual type %p: %p', (individualType, expected) => {
    expect(isMember({ individualType })).toBe(expected);
  });
});

describe('isMemberOnly', () => {
  // A repeated `MEMBER` fails too, because the list length must be 1.
  test.each([
    [['MEMBER'], true],
    [['MEMBER', 'USER'], false],
    [['MEMBER', 'MEMBER'], false],
    [['USER'], false],
    [['NONE'], false],
    [[], false],
    [null, false],
  ])('%p: %p', (roleGroups, expected) => {
    expect(isMemberOnly(roleGroups)).toBe(expected);
  });
});
