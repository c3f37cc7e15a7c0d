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
  /** Texts, glyphs, spinners and thin lines on the dark screens and bars. */
  textColor: '#fff',
  /** Light surfaces over the dark screens: dialog cards, white fields, the floating switch. */
  surfaceColor: '#fff',
  /** Text on the light surfaces. */
  darkTextColor: '#000',
  /** Secondary dark text and spinners on light surfaces and notice strips. */
  dimTextColor: '#333',
  /** The frame of an outlined button on the dark screens. */
  outlineColor: '#eee',
  /** Dividers, and the ring of an avatar that is not focused. */
  dividerColor: '#ccc',
  /** The line between the rows of a white list. */
  separatorColor: '#ddd',
  /** Captions over pictures: a person's name, a card's headline. */
  captionColor: '#f1f1f1',
  /** Error marks: the error line under a field, the glyph of a failed or empty list, a tab's badge. */
  errorColor: 'red',
  /** The foot of the shade over a cover picture, under its texts. */
  coverShadeColor: 'rgba(0,0,0,0.8)',
  /** Behind the app's own picture of a team that has no logo. */
  teamLogoColor: '#3e5168',
  /** Behind a team's logo, in its circle. */
  logoBackdropColor: 'rgba(0,0,0,0.3)',
  /** A team's age class beside its name. */
  ageTextColor: '#e4e4e4',
  /** The strip of a gallery whose naming is not complete yet. */
  noticeColor: 'yellow',
  /** The More menu's photographer button. */
  photographerColor: '#fc6f5b',
  /** The More menu's past-purchases button. */
  historyColor: '#005bee',
  /** The support messenger button. */
  messengerColor: '#2a9fd8',
} as const;
