/*
 * Shows the pending terms types in a placeholder modal, with one button to accept them all and one
 * to log out. Accepting dispatches an action per type; the effect watches the store's list and,
 * once it has gone from filled to empty, closes the sheet after a delay, thanks the user and calls
 * onComplete.
 */
import { QEVButton, QEVText, useTheme } from 'qev-mobile-components';
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../store';
import { acceptTOS, logout } from '../../store/application/actions';
import { successNotification } from '../../store/notifications/actions';
import { modalPlaceholder, type PlaceholderModalBase, type PlaceholderModalProps } from '../Placeholder/PlaceholderModal';
import { placeholderStyles } from '../Placeholder/styles';
import { callbackParam } from '../Placeholder/placeholderScreen';
import { placeholderIds } from '../Placeholder/testIds';

/** Once every listed type is accepted, the sheet closes this much later. */
export const ACCEPTED_CLOSE_DELAY_MS = 1000;

const ids = placeholderIds('AcceptTOS');

function TermsToAccept({ route, modal }: Pick<PlaceholderModalProps, 'route'> & { modal: PlaceholderModalBase }) {
  const theme = useTheme();
  const styles = placeholderStyles(theme);
  const dispatch = useAppDispatch();
  const tos = useAppSelector((state) => state.application.tos);
  // Remembers that something was pending, so a sheet opened with an empty list does not close
  // itself or thank the user for nothing. It is a ref because changing it needs no render.
  const listed = useRef(tos.length > 0);

  useEffect(() => {
    if (tos.length > 0) {
      listed.current = true;
      return undefined;
    }
    if (!listed.current) return undefined;
    listed.current = false;
    const timer = setTimeout(() => {
      modal.close();
      dispatch(successNotification({ message: 'app.tos.notification.success.thanksForAcceptingTOS' }));
      callbackParam((route.params as { onComplete?: unknown } | undefined)?.onComplete)?.();
    }, ACCEPTED_CLOSE_DELAY_MS);
    // If a type turns up again within the second, the changed list runs this cleanup and the sheet
    // stays open.
    return () => clearTimeout(timer);
  }, [tos, modal, dispatch, route.params]);

  // Refusing closes the sheet at once and logs out, without calling onComplete.
  const refuse = () => {
    modal.close();
    dispatch(logout());
  };

  return (
    <View style={styles.actions}>
      {tos.map((type) => (
        <QEVText key={type} testID={ids.action(`type.${type}`)} style={styles.detail}>
          {type}
        </QEVText>
      ))}
      <QEVButton testID={ids.action('accept')} containerStyle={styles.button} onPress={() => tos.forEach((type) => dispatch(acceptTOS(type)))}>
        app.common.button.ok
      </QEVButton>
      <QEVButton testID={ids.action('refuse')} containerStyle={styles.button} onPress={refuse}>
        app.common.button.logout
      </QEVButton>
    </View>
  );
}

/** The forced acceptance of the terms the user must still accept (`tos` of the application slice). */
export default modalPlaceholder('AcceptTOS', {
  icon: 'clipboard',
  closable: false,
  // The body receives the modal itself because, with closable false, its own buttons and effect do
  // the closing.
  renderBody: ({ route }, modal) => <TermsToAccept route={route} modal={modal} />,
});
