import type { Locator } from '@playwright/test';

/** The properties each running CSS animation in the element (and below it) moves: what the browser animates with no script. */
export const cssLoops = (element: Locator) =>
  element.evaluate((root) =>
    root
      .getAnimations({ subtree: true })
      .filter((loop) => loop.playState === 'running')
      .map((loop) => [...new Set((loop.effect as KeyframeEffect).getKeyframes().flatMap((frame) => Object.keys(frame)))].filter((key) => !['offset', 'easing', 'composite', 'computedOffset'].includes(key)).join()),
  );
