/*
 * Builds a decorator that translates chosen string properties before the wrapped component sees
 * them. On render, `draw` takes the table in force and the preview from their contexts,
 * `translated` replaces the texts along each path in a copy of the props, and the result goes to
 * the wrapped component with `isPreview`. `draw` also notes in `previewed` whether a property held
 * the previewed token; the mount and update hooks read that note to start or stop the optional
 * pulse.
 */
import React, { createRef, type ComponentType } from 'react';
import { Animated, Easing } from 'react-native';
import { loopStyle, pulseLoop, startLoop } from '../animation/cssLoop';
import { QEVComponent } from '../base/QEVComponent';
import { PreviewContext, type PreviewContextValue } from '../preview/PreviewContext';
import { LocalisationContext, type LocalisationValue } from './Localisation';
import { isPreviewedToken, tableInForce, translateText, type Translations } from './translate';

export interface QEVTranslateOptions {
  /** Property names, or dotted paths into a property ("children.token"). */
  properties: readonly string[];
  animation?: 'pulse';
}

export interface TranslatedProps {
  /**
   * True wherever a preview context is present, even if none of this component's properties holds
   * the previewed token.
   */
  isPreview: boolean;
}

/**
 * The time of one half of the pulse: 600 ms down to 0.35 and 600 ms back to 1 make a cycle of 1200
 * ms.
 */
const PULSE_MS = 600;
const PULSED = 0.35;
const PULSE = pulseLoop(PULSED, PULSE_MS, 'ease-in-out');

type Path = readonly string[];

/**
 * Follows the keys one by one and gives undefined as soon as a step is not an object, so a missing
 * property needs no check by the caller.
 */
function readPath(source: unknown, path: Path): unknown {
  return path.reduce<unknown>((value, key) => (value && typeof value === 'object' ? (value as Record<string, unknown>)[key] : undefined), source);
}

// Copies only along the path, so the rest of the property stays as it was.
function writePath(source: unknown, path: Path, value: unknown): unknown {
  if (path.length === 0) return value;
  const [head, ...tail] = path;
  const record = source && typeof source === 'object' ? (source as Record<string, unknown>) : {};
  // Each level on the path becomes a new object, since React props must not be changed in place.
  // For `children.token`, the props and `children` are copied and `count` is carried over.
  return { ...record, [head]: writePath(record[head], tail, value) };
}

/** Translates the chosen properties of the decorated component and tells it whether the preview runs. */
export function QEVTranslate(options: QEVTranslateOptions) {
  const paths = options.properties.map((property) => property.split('.'));
  return function decorate<P extends object>(Wrapped: ComponentType<P & TranslatedProps>) {
    type OuterProps = Omit<P, 'isPreview'>;

    class Translated extends QEVComponent<OuterProps> {
      static displayName = `QEVTranslate(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`;

      /** The wrapped component's instance, for its own operations (`focus()`). */
      readonly reference = createRef<never>();
      private readonly pulse = new Animated.Value(1);
      /**
       * The running loop, or null while none runs; `startPulse` relies on this to avoid a second
       * one.
       */
      private pulsing: Animated.CompositeAnimation | null = null;

      /**
       * Set by `draw` during rendering and read by `followPulse` in the hooks, which keeps
       * starting and stopping the animation out of the render itself.
       */
      private previewed = false;

      override componentDidMount() {
        this.followPulse();
      }

      override componentDidUpdate() {
        this.followPulse();
      }

      override componentWillUnmount() {
        this.pulsing?.stop();
      }

      // Pulses while the previewed token is shown, and stops when it no longer is.
      private followPulse() {
        if (this.previewed && options.animation === 'pulse') this.startPulse();
        else if (this.pulsing) {
          this.pulsing.stop();
          this.pulsing = null;
          // Stopping leaves the opacity wherever the loop was, so it goes back to fully opaque for
          // the next start.
          this.pulse.setValue(1);
        }
      }

      private translated(translations: Translations, preview: PreviewContextValue | null): { props: P; previewed: boolean } {
        let props: unknown = this.props;
        let previewed = false;
        for (const path of paths) {
          const value = readPath(props, path);
          // Numbers, elements and absent properties are left alone, and no key is added for them.
          if (typeof value !== 'string') continue;
          // Must look at the text before it is replaced, as the proposed text no longer matches
          // the token.
          if (isPreviewedToken(value, preview)) previewed = true;
          // Each write builds on the copy from the previous path, so several paths into the same
          // property add up.
          props = writePath(props, path, translateText(value, translations, preview));
        }
        // The same properties, some texts translated.
        return { props: props as P, previewed };
      }

      private startPulse() {
        // The update hook calls this again while the token stays previewed; the loop already
        // running goes on undisturbed.
        if (this.pulsing) return;
        this.pulsing = startLoop(() =>
          Animated.loop(
            Animated.sequence([
              Animated.timing(this.pulse, { toValue: PULSED, duration: PULSE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: true }),
              Animated.timing(this.pulse, { toValue: 1, duration: PULSE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: true }),
            ]),
          ),
        );
      }

      private draw(localisation: LocalisationValue | null, preview: PreviewContextValue | null) {
        const { props, previewed } = this.translated(tableInForce(localisation, preview), preview);
        this.previewed = previewed;
        // `isPreview` comes after the spread, so it overrides a value of that name among the
        // props.
        const element = <Wrapped {...props} isPreview={!!preview} ref={this.reference} />;
        // Without a pulse the bare element is returned, so no extra view enters the layout.
        if (!previewed || options.animation !== 'pulse') return element;
        return <Animated.View style={loopStyle(PULSE, { opacity: this.pulse })}>{element}</Animated.View>;
      }

      override render() {
        return (
          <PreviewContext.Consumer>
            {(preview) => <LocalisationContext.Consumer>{(localisation) => this.draw(localisation, preview)}</LocalisationContext.Consumer>}
          </PreviewContext.Consumer>
        );
      }
    }

    return Translated;
  };
}
