import React, { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import { afterLazyLoadGate } from '../utils/lazyGate';
import { loadOnce } from '../utils/loadOnce';
import type { IconFamily } from './families';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each family types its own props
type AnyProps = any;

/**
 * An icon family whose glyph map loads the first time one of its icons is drawn; until then
 * the icon keeps its place as a blank square of its size. A failed load is tried again by
 * the next icon that is drawn.
 */
export function lazyFamily(load: () => Promise<{ default: IconFamily }>): IconFamily {
  const source = loadOnce(() => afterLazyLoadGate(load).then((module) => module.default));

  const variant = (pick: (family: IconFamily) => ComponentType<AnyProps>) =>
    function LazyGlyph(props: AnyProps) {
      // The family itself is a component: state only says that it has arrived.
      const [, setArrived] = useState(false);
      const arrived = source.loaded();
      useEffect(() => {
        if (arrived) return undefined;
        let live = true;
        source.fetch().then(
          () => live && setArrived(true),
          () => undefined,
        );
        return () => {
          live = false;
        };
      }, [arrived]);
      if (!arrived) {
        const size = typeof props.size === 'number' ? props.size : 12;
        return <View testID={props.testID} style={{ width: size, height: size }} />;
      }
      const Drawn = pick(arrived);
      return <Drawn {...props} />;
    };

  const Glyph: IconFamily = Object.assign(variant((family) => family), { Button: variant((family) => family.Button), glyphMap: {} });
  // The glyph map is the family's own once it has arrived.
  return Object.defineProperty(Glyph, 'glyphMap', { get: () => source.loaded()?.glyphMap ?? {} });
}
