import { deviceFactsFromUserAgent } from '../userAgent';

describe('device facts from a browser user agent', () => {
  test.each([
    [
      'an Android phone',
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
      { systemName: 'Android', systemVersion: '14', model: 'Pixel 7', isTablet: false },
    ],
    [
      'an Android tablet with a build tag',
      'Mozilla/5.0 (Linux; Android 13; SM-X700 Build/TP1A.220624.014) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/119.0 Safari/537.36',
      { systemName: 'Android', systemVersion: '13', model: 'SM-X700', isTablet: true },
    ],
    [
      'Chrome’s reduced Android agent, which hides the model',
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
      { systemName: 'Android', systemVersion: '10', model: '', isTablet: false },
    ],
    [
      'an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1',
      { systemName: 'iOS', systemVersion: '17.2.1', model: 'iPhone', isTablet: false },
    ],
    [
      'an iPad',
      'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1',
      { systemName: 'iOS', systemVersion: '16.6', model: 'iPad', isTablet: true },
    ],
    [
      'Windows',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
      { systemName: 'Windows', systemVersion: '10.0', model: '', isTablet: false },
    ],
    [
      'a Mac',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Safari/605.1.15',
      { systemName: 'Mac OS', systemVersion: '10.15.7', model: '', isTablet: false },
    ],
    [
      'Linux (the browser tests’ headless Chromium)',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/131.0.0.0 Safari/537.36',
      { systemName: 'Linux', systemVersion: '', model: '', isTablet: false },
    ],
    ['an empty agent', '', { systemName: '', systemVersion: '', model: '', isTablet: false }],
  ])('%s', (_case, agent, facts) => {
    expect(deviceFactsFromUserAgent(agent)).toEqual(facts);
  });
});
