import { Alert } from 'react-native';
import { deviceSeam } from './device-seam';

// The system's dialogs: a question with two answers, and a message to take
// note of. The browser build, where Alert.alert does nothing, draws its own
// inside the app (dialogs.web.ts).

export type ConfirmRequest = {
  title: string;
  message: string;
  confirmLabel: string;
  cancelLabel: string;
  /** The confirming answer destroys something. */
  destructive?: boolean;
};

export type AlertRequest = { title: string; message: string };

/** A dialog as shown: what was asked, and of which kind. */
export type ShownDialog = ({ kind: 'confirm' } & ConfirmRequest) | ({ kind: 'alert' } & AlertRequest);

export interface Dialogs {
  /** True only when the customer chose the confirming answer; cancelling or dismissing gives false. */
  confirm(request: ConfirmRequest): Promise<boolean>;
  /** Shows the message with one button that closes it. */
  alert(request: AlertRequest): void;
}

const systemDialogs: Dialogs = {
  confirm: ({ title, message, confirmLabel, cancelLabel, destructive }) =>
    new Promise((resolve) => {
      Alert.alert(
        title,
        message,
        [
          { text: cancelLabel, style: 'cancel', onPress: () => resolve(false) },
          { text: confirmLabel, style: destructive ? 'destructive' : 'default', onPress: () => resolve(true) },
        ],
        // A tap beside the dialog or Android's back button counts as no.
        { cancelable: true, onDismiss: () => resolve(false) },
      );
    }),
  alert: ({ title, message }) => {
    Alert.alert(title, message);
  },
};

const seam = deviceSeam<Dialogs>(() => systemDialogs);

export const getDialogs = seam.get;
export const setDialogs = seam.set;
