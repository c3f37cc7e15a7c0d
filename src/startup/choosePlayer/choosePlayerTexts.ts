// The Persian texts of the person choice. Tests import these same constants.

export const CHOOSE_PLAYER_TITLE = 'انتخاب شخص مورد نظر';
export const PLAYERS_IN_PACKAGE_TITLE = 'لیست اشخاص شامل بسته\u200cها';
export const SEARCH_PLACEHOLDER = 'جستجوی شخص مورد نظر...';

/** Guidance of the road's choice, before the tabs. */
export const GUIDANCE_FIRST =
  'شخص مورد نظر خود را که تمایل دارید عکس\u200cهای او را بصورت جداگانه و با ویژگی\u200cهای متفاوت ببینید، انتخاب کنید';
/** Guidance of a change of person inside the tabs. */
export const GUIDANCE_CHANGE = 'برای تغییر شخص مورد نظر خود، آن را انتخاب کرده و تایید نمایید';
export const CHOICE_REQUIRED = 'انتخاب یک شخص برای ورود و استفاده از اپلیکیشن الزامی است';

export const CONFIRM_DISABLED = 'شخص مورد نظر خود را انتخاب کنید';

export const NO_MORE_DATA = 'اطلاعات بیشتری موجود نیست';

export const PACKAGE_NOTICE_TITLE = 'توجه';
export const PACKAGE_NOTICE_TEXT =
  'پس از خرید بسته، تمامی عکس\u200cهایی که شامل بسته\u200cها و قابل دانلود هستند، در هر جایی از اپلیکیشن و سایت مانند عکس زیر دارای علامت سبز خرید بسته می\u200cشوند';
