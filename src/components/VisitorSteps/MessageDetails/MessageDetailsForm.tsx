// The "message" step: a free text that goes with the invitation. It has no rules and
// reports only when typed in; entering the step puts the keyboard in the text.
import { QEVForm, QEVMultiline, type FormOptions, type QEVFormBase } from 'qev-mobile-components';
import React, { Component, createRef } from 'react';
import { View } from 'react-native';
import { Any, struct } from 'tcomb-validation';
import type { StepFormProps } from '../../Wizard';
import { renderChapterName } from '../ChapterInfo';

export const MessageDetailsTestIds = { form: 'message.form', message: 'message.message' } as const;

/** The wait after the step becomes current, so the page has slid in before the keyboard rises. */
export const MESSAGE_FOCUS_DELAY_MS = 300;

export const MessageFormConfig = {
  type: struct({ message: Any }),
  options: (): FormOptions => ({
    auto: 'none',
    fields: {
      message: { component: () => <QEVMultiline name="message" testID={MessageDetailsTestIds.message} placeholder="app.invite.form.message" numberOfLines={6} /> },
    },
  }),
};

export class MessageDetailsForm extends Component<Partial<StepFormProps>> {
  private readonly form = createRef<QEVFormBase>();
  private readonly options = MessageFormConfig.options();
  private focusTimer: ReturnType<typeof setTimeout> | null = null;

  override componentDidUpdate(prevProps: Partial<StepFormProps>) {
    this.handleFocus(prevProps);
  }

  override componentWillUnmount() {
    if (this.focusTimer) clearTimeout(this.focusTimer);
  }

  private handleFocus(prevProps: Partial<StepFormProps>) {
    const { step, currentStep } = this.props;
    const entered = step !== undefined && currentStep === step && prevProps.currentStep !== step;
    if (!entered || !this.form.current) return;
    if (this.focusTimer) clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(() => {
      this.focusTimer = null;
      this.form.current?.focusField('message');
    }, MESSAGE_FOCUS_DELAY_MS);
  }

  dataChanged = (values: Record<string, unknown>) => this.props.onDataChanged?.({ values });

  override render() {
    const { values, dataContext } = this.props;
    return (
      <View testID={MessageDetailsTestIds.form}>
        {renderChapterName(dataContext)}
        <QEVForm ref={this.form} type={MessageFormConfig.type} options={this.options} value={(values ?? {}) as Record<string, unknown>} onChange={this.dataChanged} />
      </View>
    );
  }
}

export default MessageDetailsForm;
