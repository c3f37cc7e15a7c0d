// Persian texts of the search screens.

export const SEARCH_PERSONS = 'جستجوی اشخاص';
export const SEARCH_GAME = 'جستجوی بازی';
export const SEARCH_TEAM = 'جستجوی تیم';
export const SEARCH_OTHER_PERSON = 'جستجوی عکس\u200cهای یک شخص دیگر';
export const SEARCH_TWO_PERSONS = 'جستجوی عکس\u200cهای دو نفره';

// The person search.
export const PERSON_LABEL_1 = 'نام شخص مورد نظر خود را در کادر زیر وارد کنید';
export const PERSON_LABEL_2 =
  'در صورتی که به دنبال عکسی هستید که می\u200cخواهید دو شخص مورد نظر در یک عکس باشند، نام نفر اول را در کادر بالا و سپس نام نفر دوم را هم در کادر زیر وارد نمایید';
export const PERSON_LABEL_3 =
  'در صورتی که به دنبال عکسی هستید که می\u200cخواهید سه شخص مورد نظر در یک عکس باشند، نام نفرات اول و دوم را در کادرهای بالا و نام نفر سوم را هم در کادر زیر وارد نمایید';
export const PERSON_FIELD_PLACEHOLDER = 'نام شخص مورد نظر خود را وارد کنید';
/**
 * Also the answer when a person was picked but the text was edited afterwards, since
 * `checkPersonSearch` wants the picked title to equal the field's text.
 */
export const ERROR_FIRST_PERSON = 'نام شخص مورد نظر خود را وارد کنید';
/**
 * Reached only in edition 2, when field 3 has a pick and field 2 has none.
 */
export const ERROR_SECOND_PERSON = 'نام شخص دوم را وارد کنید';
export const NOTICE_TITLE = 'توجه!';
export const NOTICE_TEXT =
  'تعداد زیادی از عکس\u200cهای داخل اپلیکیشن به دلیل آنکه هنوز دارای اسم نیستند، هم\u200cاکنون در نتیجه جستجو دیده نمی\u200cشوند اما به مرور اسم\u200cگذاری شده و قابل جستجو خواهند بود. لذا می\u200cتوانید از طریق جستجوی بازی یا گالری نیز به عکس\u200cهای بدون اسم دسترسی پیدا کنید.';

// The team and game search.
export const CHOOSE_TEAM = 'انتخاب تیم';
export const CHOOSE_FIRST_TEAM = 'انتخاب تیم اول';
export const CHOOSE_SECOND_TEAM = 'انتخاب تیم دوم';
export const ERROR_CHOOSE_TEAM = 'تیم مورد نظر خود را انتخاب کنید';
export const ERROR_FIRST_TEAM = 'تیم اول را انتخاب کنید';
export const ERROR_SECOND_TEAM = 'تیم دوم را انتخاب کنید';
/**
 * The ids are compared as strings, so a team with id 5 and one with id '5' count as the same team.
 */
export const ERROR_SAME_TEAMS = 'تیم اول و دوم نباید یکسان باشد';
/** Put before the team titles in the title of the games list. */
export const GAMES_OF = 'بازی\u200cهای ';
export const NO_GAMES = 'هیچ بازی برای نمایش موجود نیست';
export const NO_MORE_GAMES = 'بازی\u200cهای بیشتری موجود نیست';
