import { BackHandler } from 'react-native';
import type { HardwareBack } from './types';

const phone = jest.requireActual<{ HardwareBackButton: HardwareBack }>('./index').HardwareBackButton;

afterEach(() => jest.restoreAllMocks());

describe('the hardware-back adapter', () => {
  it('on phones listens to the back button and stops when removed', () => {
    const remove = jest.fn();
    const add = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    const listener = () => true;
    const subscription = phone.addEventListener(listener);
    expect(add).toHaveBeenCalledWith('hardwareBackPress', listener);
    subscription.remove();
    expect(remove).toHaveBeenCalledTimes(1);

    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    phone.exitApp();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(phone.canExitApp).toBe(true);
  });
});

describe('the web twin: Escape is the back key', () => {
  // The twin listens on the page's document from when it loads: a bare event target stands in.
  function webTwin() {
    const page = new EventTarget();
    const global = globalThis as { document?: EventTarget };
    global.document = page;
    let twin!: HardwareBack;
    jest.isolateModules(() => {
      twin = jest.requireActual<{ HardwareBackButton: HardwareBack }>('./index.web').HardwareBackButton;
    });
    delete global.document;
    const press = (key = 'Escape', more: { repeat?: boolean; isComposing?: boolean } = {}) => {
      const event = Object.assign(new Event('keydown', { cancelable: true }), { key, repeat: false, isComposing: false, ...more });
      page.dispatchEvent(event);
      return event;
    };
    return { twin, press };
  }

  it('asks the newest listener first and stops at the one that handles the press', () => {
    const { twin, press } = webTwin();
    const asked: string[] = [];
    const back = jest.fn();
    twin.setUnhandledBack(back);
    twin.addEventListener(() => (asked.push('older'), true));
    const newer = twin.addEventListener(() => (asked.push('newer'), false));
    const newest = twin.addEventListener(() => (asked.push('newest'), true));

    expect(press().defaultPrevented).toBe(true);
    expect(asked).toEqual(['newest']);
    newest.remove();
    press();
    expect(asked).toEqual(['newest', 'newer', 'older']);
    expect(back).not.toHaveBeenCalled();
    newer.remove();
  });

  it('goes back through the navigator when no listener takes the press, and not once that is withdrawn', () => {
    const { twin, press } = webTwin();
    const back = jest.fn();
    const declines = twin.addEventListener(() => null);
    twin.setUnhandledBack(back);
    press();
    expect(back).toHaveBeenCalledTimes(1);
    declines.remove();
    press();
    expect(back).toHaveBeenCalledTimes(2);
    twin.setUnhandledBack(null);
    expect(() => press()).not.toThrow();
    expect(back).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['another key', 'Enter', {}],
    ['a held Escape repeating', 'Escape', { repeat: true }],
    ['an Escape that ends a composition', 'Escape', { isComposing: true }],
  ])('leaves %s alone', (_case, key, more) => {
    const { twin, press } = webTwin();
    const listener = jest.fn(() => true);
    const back = jest.fn();
    twin.addEventListener(listener);
    twin.setUnhandledBack(back);
    expect(press(key, more).defaultPrevented).toBe(false);
    expect(listener).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
  });

  it('cannot leave the app and leaves the platform back button alone', () => {
    const add = jest.spyOn(BackHandler, 'addEventListener');
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const { twin } = webTwin();
    twin.addEventListener(() => true).remove();
    twin.exitApp();
    expect(twin.canExitApp).toBe(false);
    expect(add).not.toHaveBeenCalled();
    expect(exit).not.toHaveBeenCalled();
  });
});
