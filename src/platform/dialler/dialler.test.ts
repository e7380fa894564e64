import type { Dialler as DiallerType } from '.';
import { UrlLinking } from '../linking';
import { dialableNumber } from './types';

const { Dialler } = jest.requireActual<{ Dialler: typeof DiallerType }>('.');

describe('the dialable part of a written number', () => {
  test.each([
    ['+44 7700 900123', '+44 7700 900123'],
    ['  (0118) 496-0000  ', '(0118) 496-0000'],
    ['555-1234 ext. 22', '555-1234'],
    ['0118 496 (home)', '0118 496'],
    ['555.1234/5', '555.1234/5'],
    ['*21#', null],
    ['#31#0118', null],
    ['0118*1', '0118'],
    ['call me', null],
    ['', null],
    [4401184960000, '4401184960000'],
    [null, null],
  ])('%p gives %p', (written, expected) => {
    expect(dialableNumber(written)).toBe(expected);
  });
});

describe('Dialler', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['+44 7700 900123 (mobile)', 'tel:+447700900123'],
    ['07700;900123', 'tel:07700'],
  ])('hands %p to the opener as one tel: address', async (written, address) => {
    const open = jest.spyOn(UrlLinking, 'openURL').mockResolvedValue(undefined);
    await Dialler.dial(written);
    expect(open.mock.calls).toEqual([[address]]);
  });

  test('opens nothing without a digit', async () => {
    const open = jest.spyOn(UrlLinking, 'openURL').mockResolvedValue(undefined);
    await Dialler.dial('#');
    expect(open).not.toHaveBeenCalled();
  });
});
