/** Styles of the dialog buttons and the default no-network message, read by `CommonUtility`. */
export const Config = {
  /** Every confirming button: the assertive (warning) style. */
  okType: 'button-assertive',
  /** Every cancelling button: empty, the default button style. */
  cancelType: '',
  defaultInternetMSG: 'Internet is not working!',
} as const;
