// The app's single choice over a short fixed list. Layers, outside in: the
// localisation wrapper, the translation decorator (placeholder and items), this
// class, which translates the item labels, and the platform's variant: the wheel
// on iOS, the dialog on Android and the web.
import { PreviewContext, QEVComponent, QEVTranslate, focusInstance, translateText, type PreviewContextValue, type TranslatedProps } from 'qev-mobile-components';
import React, { createRef, type ComponentProps, type ComponentType, type Ref } from 'react';
import { Platform } from 'react-native';
import { withLocalisation, type LocalisationProp } from '../../utils/withLocalisation';
import PickerAndroid from '../PickerAndroid';
import PickerIOS from '../PickerIOS';
import type { PickerItem, PickerVariantProps } from './pickerModel';

export interface PickerProps extends Omit<PickerVariantProps, 'pickerItems' | 'isPreview'> {
  /** Any records with an id and a label (a look-up's entries); other fields ride along. */
  pickerItems?: readonly Pick<PickerItem, 'id' | 'label'>[] | null;
  /** Accepted and not applied. */
  style?: unknown;
  /** Read by the enclosing form field. */
  name?: string;
  ignoreGroupStyle?: boolean;
  /** Given by some screens; nothing reads it. */
  translations?: unknown;
}

type InnerProps = PickerProps & TranslatedProps & { localisation: LocalisationProp };

const Variant = Platform.select<ComponentType<React.ComponentProps<typeof PickerAndroid> & { ref?: Ref<unknown> }>>({
  ios: PickerIOS,
  default: PickerAndroid,
});

const noop = () => undefined;

class PickerBase extends QEVComponent<InnerProps> {
  static override contextType = PreviewContext;
  private readonly variant = createRef<unknown>();

  focus() {
    focusInstance(this.variant.current);
  }

  private items(): PickerItem[] {
    const { pickerItems, isPreview, localisation } = this.props;
    if (!pickerItems) return [];
    const table = localisation?.translations ?? {};
    // The dialog variant draws its entries as plain texts: the previewed token's proposed text goes in here.
    const preview = isPreview ? ((this.context as PreviewContextValue | null) ?? null) : null;
    return pickerItems.map((item) => ({ ...item, label: translateText(item.label, table, preview) }));
  }

  override render() {
    const { placeholder, selectedID, onChange, onSubmitEditing = noop, applyGroupStyle = false, highlightStyle, isPreview, testID } = this.props;
    return (
      <Variant
        ref={this.variant}
        pickerItems={this.items()}
        placeholder={placeholder}
        selectedID={selectedID}
        onChange={onChange}
        onSubmitEditing={onSubmitEditing}
        applyGroupStyle={applyGroupStyle}
        highlightStyle={highlightStyle}
        isPreview={isPreview}
        testID={testID}
      />
    );
  }
}

const Translated = QEVTranslate({ properties: ['placeholder', 'pickerItems'], animation: 'pulse' })<PickerProps & { localisation: LocalisationProp }>(
  PickerBase,
);

type PickerInstance = InstanceType<typeof Translated>;

const Localised = withLocalisation(Translated);

/**
 * A reference given to the picker reaches the translation decorator, whose `reference` holds
 * the picker: the wrapper hands its props, the ref among them, to the decorator.
 */
const Picker: ComponentType<ComponentProps<typeof Localised> & { ref?: Ref<PickerInstance> }> = Localised;

export default Picker;
