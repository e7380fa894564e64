// Accessibility properties for one control, from a short description of it: a
// label built from a translation token, the traits and the accessible flag.
import { store } from '../../store';
import type { ApplicationState } from '../../store/application';
import { translationOf } from '../../utils/translationOf';

export interface AccessibilityAttributes {
  /** This control's group; "common" means no group; absent means the helper's own. */
  group?: string;
  /** The label's last key part; without it no label is made. */
  name?: string;
  traits?: unknown;
  /** Spoken after the label: a text or number as it is, or the translation of a token. */
  description?: string | number | { token: string } | null;
  accessible?: boolean;
  [other: string]: unknown;
}

export interface AccessibilityProps {
  accessibilityLabel?: string;
  accessibilityTraits?: unknown;
  accessibilityComponentType?: unknown;
  accessible?: boolean;
  [other: string]: unknown;
}

const COMMON = 'common';

/** Where the helper reads the application slice; tests may stand in a store of their own. */
export interface ApplicationSource {
  getState(): { application: Pick<ApplicationState, 'accessibilityEnabled' | 'translations'> };
}

let source: ApplicationSource = store;

export function setAccessibilitySource(next: ApplicationSource | null): void {
  source = next ?? store;
}

export class AccessibilityHelper {
  readonly group: string | undefined;
  // The flag is taken once: a component keeps the state it was made with.
  private readonly accessibilityEnabled: boolean;

  constructor(group?: string | null) {
    this.group = group ?? undefined;
    this.accessibilityEnabled = source.getState().application.accessibilityEnabled;
  }

  /** The translation of a token in the current table; the token itself when there is none. */
  getTokenValue(token: string): string {
    return translationOf(source.getState().application.translations, token) ?? token;
  }

  buildAccessibilityLabel(group: string | undefined, name: string, description: AccessibilityAttributes['description']): string {
    const chosen = group ?? this.group;
    const groupPart = chosen && chosen !== COMMON ? `${chosen}.` : '';
    let descriptionPart = '';
    if (description !== null && typeof description === 'object') descriptionPart = `${this.getTokenValue(description.token)}.`;
    else if (description !== undefined && description !== null && description !== '' && description !== 0) descriptionPart = `${description}.`;
    return `${this.getTokenValue(`app.${groupPart}accessibility.${name}`)} ${descriptionPart}`;
  }

  getAccessibilityProps(attributes: AccessibilityAttributes = {}): AccessibilityProps {
    const { group, name, traits, description, accessible, ...others } = attributes;
    if (!this.accessibilityEnabled) return {};
    const label = name ? { accessibilityLabel: this.buildAccessibilityLabel(group, name, description) } : {};
    return { ...label, accessibilityTraits: traits, accessibilityComponentType: traits, accessible, ...others };
  }
}
