// The theme's colours with their roles. A module of its own, free of the UI framework, so that
// tests outside the app (the browser tests) can compare what the page draws with them.

export const colors = {
  /** The header bar, the title strip under it and the tab bar. */
  mainColor: '#000',
  /** The status bar behind headers and the start-up screens. */
  statusBarColor: '#000',
  /** The background of screens. */
  backgroundColor: '#444',
  /** Cards and cells, image placeholders while they load, card borders. */
  placeholderColor: '#222',
  /** Focus and emphasis. */
  accentColor: '#ac0000',
  /** Success marks; the default icon colour of the notification dialog. */
  secondColor: '#0aa85e',
  /** Buttons and panels that lead to download packages. */
  subscribeColor: '#f15523',
  /** A control that is busy and cannot be pressed. */
  disableColor: '#adadad',
  /** The line under the tab bar of the tab views. */
  borderColor: '#dcdce2',
  /** The placeholder text of every text field, on light and dark fields alike. */
  placeholderTextColor: '#999',
  /** The underline of a text field on the sign-in screens. */
  fieldLineColor: '#ccc',
  /** That underline while its field has focus. */
  fieldFocusColor: '#fff',
  /** That underline while its field is in error, with focus or without. */
  fieldErrorColor: '#ed2f2f',
} as const;
