// What a browser's user agent says of the device, read with a few patterns: the
// full parser that expo-device brings weighed more than the rest of the adapter.
export interface BrowserDeviceFacts {
  systemName: string;
  systemVersion: string;
  model: string;
  isTablet: boolean;
}

const version = (text: string | undefined) => (text ?? '').replace(/_/g, '.');

/** The system, its version, the model where the agent names one, and whether it is a tablet. */
export function deviceFactsFromUserAgent(agent: string): BrowserDeviceFacts {
  const apple = /\((iPhone|iPad|iPod)[^)]*?OS (\d+(?:_\d+)*)/.exec(agent);
  if (apple) return { systemName: 'iOS', systemVersion: version(apple[2]), model: apple[1], isTablet: apple[1] === 'iPad' };
  const android = /Android\s?([\d.]*)([^)]*)\)/.exec(agent);
  if (android) {
    // "Linux; Android 14; Pixel 7)": the model is the last part before the bracket closes, unless it is the build tag.
    const model = android[2].split(';').map((part) => part.replace(/\s*Build\/.*$/, '').trim()).filter(Boolean).pop() ?? '';
    return { systemName: 'Android', systemVersion: android[1], model: model === 'K' ? '' : model, isTablet: !/Mobile/.test(agent) };
  }
  const windows = /Windows NT ([\d.]+)/.exec(agent);
  if (windows) return { systemName: 'Windows', systemVersion: windows[1], model: '', isTablet: false };
  const mac = /Mac OS X ([\d_.]+)/.exec(agent);
  if (mac) return { systemName: 'Mac OS', systemVersion: version(mac[1]), model: '', isTablet: false };
  const chromeOs = /CrOS \S+ ([\d.]+)/.exec(agent);
  if (chromeOs) return { systemName: 'Chrome OS', systemVersion: chromeOs[1], model: '', isTablet: false };
  if (/Linux/.test(agent)) return { systemName: 'Linux', systemVersion: '', model: '', isTablet: false };
  return { systemName: '', systemVersion: '', model: '', isTablet: false };
}
