/**
 * The one-time-code dialog as the account screens use it. Its props are those of the shared
 * `OTPModal`; until that lands in the component index, a small dialog of this folder stands in.
 */
export { CodeDialogStandIn as OTPModal, type CodeDialogProps as OTPModalProps } from './CodeDialogStandIn';
