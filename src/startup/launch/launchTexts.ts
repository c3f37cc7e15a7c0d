// The Persian texts of the launch tasks' dialogs. Tests import these same constants.

export const TERMS_TITLE = 'قوانین و موافقت نامه';
export const TERMS_AGREE = 'موافقم';
export const TERMS_DISAGREE = 'موافق نیستم';
/** What a screen reader reads for the server's popup, a picture without a text of its own. */
export const POPUP_LABEL = 'اطلاعیه';
