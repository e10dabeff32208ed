/**
 * Local events (through `MeC`) by which the connection asks for what the player must be told,
 * and for what must close when it drops; the window layer turns them into toasts, dialogs and
 * closed windows. The connection imports nothing of the windows.
 */
export const NetNotice = {
  /** a toast; argument: the text */
  TOAST: "NET_NOTICE_TOAST",
  /** a confirmation dialog; argument: a `NetConfirm` */
  CONFIRM: "NET_NOTICE_CONFIRM",
  /** the connection dropped: the open windows close */
  DROPPED: "NET_NOTICE_DROPPED",
  /** a stale connection is renewed: channel accounts fetch a fresh code */
  RENEW: "NET_NOTICE_RENEW",
} as const;

/** A confirmation the connection asks for. */
export interface NetConfirm {
  text: string;
  /** state of the confirmation window: 1 one button, 2 confirm and cancel */
  state: number;
  onConfirm: () => void;
  onCancel?: () => void;
}
