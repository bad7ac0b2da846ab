// Failure texts meant for the rider, in the languages that the service speaks. The answer's
// language follows the request's "x-lang" header; anything else gets English.

export type Lang = 'en' | 'uk';

/**
 * Each entry is a pair with English first and Ukrainian second. text() takes the two by position,
 * so a swapped pair would give riders the wrong language without a type error. Names in double
 * braces are slots that the caller's params fill, and both languages of an entry must use the same
 * slot names. The satisfies check makes the compiler demand exactly two strings for an entry while
 * keeping the literal keys, which MessageKey is built from. A plain Record annotation would widen
 * the keys to string.
 */
const texts = {
  unauthorized: ['INVALID_JWT_TOKEN', 'INVALID_JWT_TOKEN'],
  not_found: ['Not found.', 'Не знайдено.'],
  malformed_body: ['The request could not be read.', 'Не вдалося прочитати запит.'],
  internal: [
    'Something went wrong. Please try again later.',
    'Щось пішло не так. Спробуйте пізніше.',
  ],
  injected: ['The service failed on purpose.', 'Сервіс навмисно повернув помилку.'],
  required: ['Please fill in {{field}}.', 'Заповніть поле {{field}}.'],
  invalid: ['The value of {{field}} is not valid.', 'Значення поля {{field}} некоректне.'],
  phone_invalid: ['Please enter a valid phone number.', 'Введіть правильний номер телефону.'],
  email_invalid: [
    'Please enter a valid e-mail address.',
    'Введіть правильну адресу електронної пошти.',
  ],
  agreement: ['Please accept the terms and conditions.', 'Прийміть умови користування.'],
  adult: ['You must be 18 or older to ride.', 'Кататися можна лише з 18 років.'],
  phone_unknown: [
    'There is no account with this phone number. Please sign up.',
    'Акаунта з цим номером немає. Зареєструйтеся, будь ласка.',
  ],
  phone_taken: [
    'An account with this phone number already exists. Please sign in.',
    'Акаунт з цим номером уже існує. Увійдіть, будь ласка.',
  ],
  code_missing: ['Please ask for a new code.', 'Запросіть новий код.'],
  code_wrong: ['The code is wrong. Please try again.', 'Неправильний код. Спробуйте ще раз.'],
  code_expired: [
    'The code has expired. Please ask for a new one.',
    'Термін дії коду минув. Запросіть новий.',
  ],
  code_attempts: [
    'Too many wrong codes. Please ask for a new one.',
    'Забагато неправильних спроб. Запросіть новий код.',
  ],
  code_wait: [
    'Please wait {{seconds}} s before asking for a new code.',
    'Зачекайте {{seconds}} с, перш ніж запитувати новий код.',
  ],
  device_unknown: ['Scooter {{number}} was not found.', 'Самокат {{number}} не знайдено.'],
  device_busy: [
    'Scooter {{number}} is not available now.',
    'Самокат {{number}} зараз недоступний.',
  ],
  device_discharged: [
    'The battery of scooter {{number}} is too low.',
    'Батарея самоката {{number}} майже розряджена.',
  ],
  reservation_disabled: [
    'Scooter {{number}} cannot be reserved.',
    'Самокат {{number}} не можна забронювати.',
  ],
  ride_limit: ['You can hold at most {{count}} rides.', 'Можна мати не більше {{count}} поїздок.'],
  ride_unknown: ['The ride was not found.', 'Поїздку не знайдено.'],
  ride_state: ['This cannot be done with the ride now.', 'Зараз це неможливо зробити з поїздкою.'],
  ride_open: ['Please finish your rides first.', 'Спочатку завершіть свої поїздки.'],
  funds: [
    'Not enough funds on your balance. Please top it up.',
    'Недостатньо коштів на балансі. Поповніть його, будь ласка.',
  ],
  zone_no_parking: [
    'Parking is not allowed here. Please move the scooter to a parking spot.',
    'Тут паркуватися заборонено. Перемістіть самокат на місце для паркування.',
  ],
  zone_no_go: [
    'You are in a no-go zone. Please leave it to finish the ride.',
    'Ви в забороненій зоні. Залиште її, щоб завершити поїздку.',
  ],
  stars: ['Please rate the ride from 1 to 5 stars.', 'Оцініть поїздку від 1 до 5 зірок.'],
  report_types: [
    'Please choose what is wrong with the scooter.',
    'Оберіть, що не так із самокатом.',
  ],
  photo_type: ['The photo must be a picture.', 'Фото має бути зображенням.'],
  amount_invalid: ['Please enter an amount above zero.', 'Введіть суму, більшу за нуль.'],
  amount_max: ['The amount cannot exceed {{maximum}}.', 'Сума не може перевищувати {{maximum}}.'],
  gift_unknown: [
    'There is no rider with this phone number.',
    'Користувача з цим номером телефону немає.',
  ],
  gift_self: ['You cannot send a gift to yourself.', 'Не можна надіслати подарунок собі.'],
  payment_unknown: ['The payment was not found.', 'Платіж не знайдено.'],
  promo_unknown: ['This promo code does not exist.', 'Такого промокоду не існує.'],
  promo_used: ['You have already used this promo code.', 'Ви вже використали цей промокод.'],
  promo_expired: ['This promo code has expired.', 'Термін дії промокоду минув.'],
  plan_unknown: ['The subscription was not found.', 'Абонемент не знайдено.'],
  plan_active: [
    'You already have an active subscription in this city.',
    'У вас уже є активний абонемент у цьому місті.',
  ],
  referral_unknown: ['This invitation code does not exist.', 'Такого коду запрошення не існує.'],
  referral_own: [
    'You cannot use your own invitation code.',
    'Не можна використати власний код запрошення.',
  ],
  referral_done: ['You have already accepted an invitation.', 'Ви вже прийняли запрошення.'],
  partner_unknown: ['This partner is not known.', 'Такого партнера немає.'],
  article_unknown: ['The article was not found.', 'Статтю не знайдено.'],
  language_unknown: ['This language is not available.', 'Ця мова недоступна.'],
  message_required: ['Please write your message.', 'Напишіть повідомлення.'],
} satisfies Record<string, [string, string]>;

/**
 * Derived from the table, so a new entry becomes a valid key by itself and a removed one turns its
 * remaining uses into compile errors.
 */
export type MessageKey = keyof typeof texts;

/**
 * Narrows a string that arrives at run time to a key that text() can look up. A caller holding an
 * unchecked string needs this test first, since text() itself does not handle a key that is
 * missing from the table.
 */
export function isMessageKey(value: string): value is MessageKey {
  // An own-property test is needed because a plain object also inherits names. With the "in"
  // operator, "toString" would pass as a key, and text() would then fail when it tried to unpack a
  // function as a pair.
  return Object.prototype.hasOwnProperty.call(texts, value);
}

/**
 * Takes unknown because a header or query value may be a string, a list of strings or absent.
 * Anything that is not a string starting with "uk" falls back to English, so this never throws and
 * never returns a third value.
 */
export function pickLang(header: unknown): Lang {
  // A repeated value arrives as a list, and its first item decides.
  const value = Array.isArray(header) ? header[0] : header;
  // A prefix test lets regional forms through: " UK-ua" is trimmed and lowered to "uk-ua" and
  // gives "uk". In "en, uk" the first language wins, so the answer is "en".
  return typeof value === 'string' && value.trim().toLowerCase().startsWith('uk') ? 'uk' : 'en';
}

/**
 * Builds the final text in one language. For example, the key code_wait with seconds 30 in English
 * gives "Please wait 30 s before asking for a new code." The params are optional because many
 * texts have no slots.
 */
export function text(
  lang: Lang,
  key: MessageKey,
  params: Record<string, string | number> = {},
): string {
  const [en, uk] = texts[key];
  const template = lang === 'uk' ? uk : en;
  // Slots are filled in a single pass, so braces inside a filled-in value are not expanded again.
  // Using a function as the replacement also keeps dollar signs in a value literal. The "in" test
  // asks whether the param is present, not whether it is truthy, so 0 is shown as "0", while a
  // missing param leaves an empty gap instead of the raw slot.
  return template.replace(/\{\{(\w+)\}\}/g, (_, name: string) =>
    name in params ? String(params[name]) : '',
  );
}
