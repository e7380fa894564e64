/*
 * Checks how app addresses are built from a path template, its arguments and the build
 * configuration. Each test runs against a configuration set beforehand and reset afterwards, and
 * formatAppUrl reads it at call time, so a case may set other values just before calling. The
 * first group covers placeholder filling, the second the optional port after the domain.
 */
import * as BuildConfigModule from '../platform/buildConfig';
import { fillPlaceholders, formatAppUrl } from './formatAppUrl';

const { __setBuildConfig, __resetBuildConfig } = BuildConfigModule as unknown as {
  __setBuildConfig: (values: Record<string, string>) => void;
  __resetBuildConfig: () => void;
};

beforeEach(() => __setBuildConfig({ SERVER_PROTOCOL: 'https://', SERVER_DOMAIN: 'app.example.org', SERVER_FILES_PORT: '' }));
afterEach(() => __resetBuildConfig());

describe('formatAppUrl placeholders', () => {
  // Matching goes left to right and consumes "%%" as a pair, so in '%%s/%s' the first "s" is plain
  // text and 'x' fills the second placeholder. For "%d", parseFloat reads '12abc' as 12, while
  // 'abc12' gives NaN and becomes 0.
  it.each<[string, unknown[], string]>([
    ['files/profile-images/%s', ['abc123'], 'https://app.example.org/files/profile-images/abc123'],
    ['files/tos/%s.pdf', ['DIZODOD'], 'https://app.example.org/files/tos/DIZODOD.pdf'],
    ['slips/%d', [12], 'https://app.example.org/slips/12'],
    ['slips/%d', ['12abc'], 'https://app.example.org/slips/12'],
    ['slips/%d', ['abc12'], 'https://app.example.org/slips/0'],
    ['slips/%d', ['12.5kg'], 'https://app.example.org/slips/12.5'],
    ['slips/%d', ['-3'], 'https://app.example.org/slips/-3'],
    ['rate/100%%', [], 'https://app.example.org/rate/100%'],
    ['a/%%/%s', ['first'], 'https://app.example.org/a/%/first'],
    ['%%s/%s', ['x'], 'https://app.example.org/%s/x'],
    ['%s/%d/%s', ['a', '7', 'c'], 'https://app.example.org/a/7/c'],
    ['50%/off', [], 'https://app.example.org/50%/off'],
    ['x/%z/%s', ['y'], 'https://app.example.org/x/%z/y'],
    ['unencoded/%s', ['a b&c=d'], 'https://app.example.org/unencoded/a b&c=d'],
    ['left/%s/%s', ['one'], 'https://app.example.org/left/one/%s'],
    ['pdf/?file=%s', [encodeURIComponent('https://app.example.org/files/tos/DIZODOD.pdf')], 'https://app.example.org/pdf/?file=https%3A%2F%2Fapp.example.org%2Ffiles%2Ftos%2FDIZODOD.pdf'],
  ])('%s with %p', (path, args, address) => {
    expect(formatAppUrl(path, ...args)).toBe(address);
  });

  it('fills the whole joined address from left to right', () => {
    // "%%" takes no argument, so 'b' is still there for the last "%s".
    expect(fillPlaceholders('%s-%d-%%-%s', ['a', '3x', 'b'])).toBe('a-3-%-b');
  });
});

describe('formatAppUrl and the port of the server’s files', () => {
  it.each<[string, string]>([
    ['', 'http://127.0.0.1/files/profile-images/p1'],
    ['8080', 'http://127.0.0.1:8080/files/profile-images/p1'],
    ['43117', 'http://127.0.0.1:43117/files/profile-images/p1'],
  ])('SERVER_FILES_PORT %p', (port, address) => {
    // Runs after beforeEach, so these values are the ones in force; an empty port must also drop
    // the ":".
    __setBuildConfig({ SERVER_PROTOCOL: 'http://', SERVER_DOMAIN: '127.0.0.1', SERVER_FILES_PORT: port });
    expect(formatAppUrl('files/profile-images/%s', 'p1')).toBe(address);
  });
});
