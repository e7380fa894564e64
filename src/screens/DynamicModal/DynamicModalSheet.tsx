import { QEVComponent, QEVIcon, QEVText, QEVTouchable, withTheme, type Theme } from 'qev-mobile-components';
import React, { type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { goBackIgnoringChanges } from '../../navigation/NavigationUtils';
import { RootModalRegistration } from '../../navigation/rootModal';
import { updateModalComponent } from '../../store/application/actions';
import type { ModalComponent } from '../../store/application/state';
import { leavingHandler, type ScreenProps } from '../../navigation/screenProps';
import { sheetStyles } from './styles';
import { sheetIds } from './testIds';

const connector = connect(null, { updateModalComponent });

export type PlaceholderModalProps = ScreenProps & ConnectedProps<typeof connector> & { theme: Theme };

export interface ModalPlaceholderOptions {
  icon?: string;
  /** Called when the user closes the sheet (not on `close()`), after it has gone. */
  onLeave?: (params: Readonly<Record<string, unknown>>) => void;
  /** False: no close icon (the sheet closes itself). */
  closable?: boolean;
  /** Extra content under the name. */
  renderBody?: (props: PlaceholderModalProps, modal: PlaceholderModalBase) => ReactNode;
}

/**
 * A root modal route still to come: a sheet over the screen below that names its
 * route. While mounted it is the app's open modal, so a push redirect can close it.
 */
export abstract class PlaceholderModalBase extends QEVComponent<PlaceholderModalProps> implements ModalComponent {
  abstract readonly routeName: string;
  abstract readonly options: ModalPlaceholderOptions;
  private readonly registration = new RootModalRegistration(this);

  override componentDidMount() {
    this.registration.didMount();
  }

  override componentWillUnmount() {
    this.registration.willUnmount();
  }

  /** Goes back without anything else; nothing once the route is gone. */
  close = (): void => {
    if (this.registration.mounted) goBackIgnoringChanges(this.props.navigation);
  };

  /** The user leaves the sheet. */
  leave = (): void => {
    this.close();
    this.options.onLeave?.((this.props.route?.params ?? {}) as Record<string, unknown>);
  };

  override render() {
    const styles = sheetStyles(this.props.theme);
    const ids = sheetIds(this.routeName);
    const { icon = 'view', renderBody, closable = true } = this.options;
    return (
      <View testID={ids.page} style={styles.backdrop}>
        <View style={styles.sheet} accessibilityViewIsModal>
          <View style={styles.sheetHeader}>
            <QEVText style={styles.sheetTitle} role="heading" aria-level={1}>
              {this.routeName}
            </QEVText>
            {closable ? (
              <QEVTouchable testID={ids.close} onPress={this.leave} accessibilityRole="button" hitSlop={12}>
                <QEVIcon name="close" size={16} color="#FFFFFF" />
              </QEVTouchable>
            ) : null}
          </View>
          <View style={styles.sheetBody}>
            <View style={styles.sheetHero}>
              <View style={styles.badge}>
                <QEVIcon name={icon} size={34} style={styles.badgeIcon} />
              </View>
              <QEVText testID={ids.name} style={styles.name}>
                {this.routeName}
              </QEVText>
            </View>
            {renderBody?.(this.props, this)}
          </View>
        </View>
      </View>
    );
  }
}

/** A connected, themed modal placeholder for `routeName`. */
export function modalPlaceholder(routeName: string, options: ModalPlaceholderOptions = {}): ComponentType<ScreenProps> {
  class Modal extends PlaceholderModalBase {
    readonly routeName = routeName;
    readonly options = options;
  }
  Object.defineProperty(Modal, 'name', { value: `${routeName}Placeholder` });
  return connector(withTheme(Modal));
}

/** Calls the route's `onNavigationBack` (a push-notification target reports leaving). */
export const reportLeaving = (params: Readonly<Record<string, unknown>>) => leavingHandler(params)?.();
