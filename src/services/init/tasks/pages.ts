import { screenDirectory } from '../../../navigation/screenDirectory';
import { setPageConfiguration } from '../../../store/application/actions';
import type { InitialisationTask } from '../types';

type ScreenRegistry = Readonly<Record<string, unknown>>;

const loadRegistry = async (): Promise<ScreenRegistry> => screenDirectory().screens;
let screens: () => Promise<ScreenRegistry> = loadRegistry;

/** Tests: another registry (null: the app's own). */
export function setScreenRegistry(registry: (() => Promise<ScreenRegistry>) | null): void {
  screens = registry ?? loadRegistry;
}

type Configured = { PageConfiguration?: { page?: unknown } };

/** A bound container's wrapped class, else the screen itself. */
const screenClass = (screen: unknown) => ((screen as { WrappedComponent?: unknown } | null)?.WrappedComponent ?? screen) as Configured | null;

/** Every screen's static `PageConfiguration`, under its `page`. */
export function collectPageConfigurations(registry: ScreenRegistry): Record<string, unknown> {
  const pages: Record<string, unknown> = {};
  for (const screen of Object.values(registry)) {
    try {
      const configuration = screenClass(screen)?.PageConfiguration;
      if (configuration && typeof configuration.page === 'string') pages[configuration.page] = configuration;
    } catch {
      // A screen that cannot be read is left out.
    }
  }
  return pages;
}

export const pagesTask: InitialisationTask = {
  contextKey: 'pages',
  async initialise(_notifyChange, _state, store) {
    return store.dispatch(setPageConfiguration(collectPageConfigurations(await screens())));
  },
};
