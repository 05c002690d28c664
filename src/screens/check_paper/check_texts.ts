// What the "Check a paper" tool says, in both languages. The verdicts are
// worded for a clerk holding the paper: what the seal shows, and what to do.

import { S } from '../../core/strings';
import type { CameraState } from './use_qr_scan';

/**
 * The fixed texts are getters and the others functions, so S.t runs at each use and the wording
 * follows a change of language. Plain string properties would be worked out once, when the module
 * loads, and stay in the language of that moment.
 */
export const CheckTexts = {
  get title() { return S.t('Check a paper', 'کاغذ کی جانچ'); },
  get aim() { return S.t('Point the camera at the square code at the foot of the paper.', 'کیمرہ کاغذ کے نیچے والے چوکور کوڈ کی طرف کریں۔'); },
  get cameraLabel() { return S.t('Camera picture', 'کیمرے کی تصویر'); },
  get pickPhoto() { return S.t('Pick a photo of the paper', 'کاغذ کی تصویر منتخب کریں'); },
  // For a photo that was read but in which no code was found, so the advice is about taking a
  // better picture; `photoFailed` is for a photo that could not be read at all.
  get noCodeInPhoto() {
    return S.t(
      'No code could be read in this photo. Take it again with the code sharp and filling more of the picture.',
      'اس تصویر میں کوئی کوڈ نہیں پڑھا جا سکا۔ کوڈ کو صاف اور بڑا کر کے دوبارہ تصویر لیں۔',
    );
  },
  get photoFailed() { return S.t('Could not read the photo.', 'تصویر نہیں پڑھی جا سکی۔'); },
  get checking() { return S.t('Checking the seal…', 'مہر جانچی جا رہی ہے…'); },
  // Says that the check itself did not finish. It is not a verdict on the paper, unlike `changed`,
  // `unknown` and `unreadable` below.
  get checkFailed() { return S.t('Could not check the seal.', 'مہر جانچی نہیں جا سکی۔'); },
  get again() { return S.t('Check another paper', 'دوسرا کاغذ جانچیں'); },

  // One line for each camera state. Once the camera is on, the text turns into the aiming
  // instruction; the refused, missing and failed states all point to picking a photo, which needs
  // no camera. There is no default branch, so under strict null checks a state added to
  // CameraState fails to compile until it has a text here.
  camera(state: CameraState): string {
    switch (state) {
      case 'starting':
        return S.t('Opening the camera…', 'کیمرہ کھل رہا ہے…');
      case 'on':
        return CheckTexts.aim;
      case 'refused':
        return S.t(
          "The camera is not allowed. Allow it for Sarvento in the browser's settings, or pick a photo of the paper.",
          'کیمرے کی اجازت نہیں۔ براؤزر کی ترتیبات میں سروینٹو کو کیمرے کی اجازت دیں، یا کاغذ کی تصویر منتخب کریں۔',
        );
      case 'missing':
        return S.t('This phone has no camera the app can use. Pick a photo of the paper instead.', 'اس فون میں ایسا کیمرہ نہیں جو ایپ استعمال کر سکے۔ اس کی بجائے کاغذ کی تصویر منتخب کریں۔');
      case 'failed':
        return S.t('The camera could not be opened. Pick a photo of the paper instead.', 'کیمرہ نہیں کھل سکا۔ اس کی بجائے کاغذ کی تصویر منتخب کریں۔');
    }
  },

  matches: (agency: string) => S.t(`Sealed by ${agency} — matches`, `${agency} کی مہر — درست ہے`),
  get ownSeal() { return S.t("Your own business's seal", 'آپ کے اپنے کاروبار کی مہر'); },
  get trustedSeal() { return S.t('A business on your trusted list', 'آپ کی معتبر فہرست کا کاروبار'); },
  // Goes with a match, because the seal vouches for the text held in the code and not for the
  // print around it: a genuine code can sit on a paper whose printed amount was altered.
  get compare() {
    return S.t(
      'Compare these with the paper in front of you. If anything differs, the paper was changed.',
      'ان کا سامنے رکھے کاغذ سے موازنہ کریں۔ اگر کچھ بھی مختلف ہو تو کاغذ بدلا گیا ہے۔',
    );
  },
  get changed() { return S.t('The text was changed — the seal does not match', 'تحریر بدلی گئی ہے — مہر مطابقت نہیں رکھتی'); },
  // The agency appears twice on purpose: the code names its seal, yet the text is not what it
  // sealed. This differs from `unknownBody`, where the seal belongs to no business this phone
  // accepts and scanning a seal card may settle the matter.
  changedBody: (agency: string) =>
    S.t(
      `This code names the seal of ${agency}, but its text is not what ${agency} sealed. Do not rely on this paper.`,
      `یہ کوڈ ${agency} کی مہر بتاتا ہے، مگر اس کی تحریر وہ نہیں جس پر ${agency} نے مہر لگائی۔ اس کاغذ پر بھروسہ نہ کریں۔`,
    ),
  get unknown() { return S.t('This seal was not made by a business you trust', 'یہ مہر کسی معتبر کاروبار کی نہیں'); },
  get unknownBody() {
    return S.t(
      "It matches neither your business's seal nor any business on your trusted list. If another dealer made the paper, scan that business's seal card first.",
      'یہ نہ آپ کے کاروبار کی مہر سے ملتی ہے نہ آپ کی معتبر فہرست کے کسی کاروبار سے۔ اگر کاغذ کسی دوسرے ڈیلر نے بنایا ہے تو پہلے اس کاروبار کا مہر کارڈ اسکین کریں۔',
    );
  },
  // The mildest of the negative verdicts: some code was read, but nothing in it can be checked, so
  // the wording accuses nobody of changing the paper.
  get unreadable() { return S.t('This code is not a Sarvento seal', 'یہ کوڈ سروینٹو کی مہر نہیں'); },
  get unreadableBody() { return S.t('A code was read, but it holds no seal that can be checked.', 'کوڈ پڑھا گیا، مگر اس میں جانچنے کے قابل کوئی مہر نہیں۔'); },

  // From here to `trustFailed` the texts concern a scanned seal card rather than a sealed paper:
  // the offer to trust its business, the outcome, and the two cases with nothing to add, a
  // business already listed and the dealer's own card.
  card: (agency: string) => S.t(`Seal card of ${agency}`, `${agency} کا مہر کارڈ`),
  get cardBody() {
    return S.t(
      'Trust this business to check the papers it seals. Trust only a card you had from the business itself.',
      'اس کاروبار کے مہر لگے کاغذات جانچنے کے لیے اسے معتبر مانیں۔ صرف وہی کارڈ مانیں جو خود اس کاروبار سے ملا ہو۔',
    );
  },
  trust: (agency: string) => S.t(`Trust ${agency}`, `${agency} کو معتبر مانیں`),
  trusted: (agency: string) => S.t(`${agency} is trusted now`, `${agency} اب معتبر ہے`),
  alreadyTrusted: (agency: string) => S.t(`${agency} is on your trusted list already.`, `${agency} پہلے ہی آپ کی معتبر فہرست میں ہے۔`),
  get ownCard() { return S.t("This is your own business's seal card.", 'یہ آپ کے اپنے کاروبار کا مہر کارڈ ہے۔'); },
  get trustFailed() { return S.t('Could not keep the business.', 'کاروبار محفوظ نہیں ہو سکا۔'); },

  get trustedTitle() { return S.t('TRUSTED BUSINESSES', 'معتبر کاروبار'); },
  get noneTrusted() {
    return S.t("None yet. To check another business's papers, scan its seal card here.", 'ابھی کوئی نہیں۔ کسی دوسرے کاروبار کے کاغذات جانچنے کے لیے اس کا مہر کارڈ یہاں اسکین کریں۔');
  },
  get remove() { return S.t('Remove', 'ہٹائیں'); },
  // Names the business because the list has one such button per row, and a bare "Remove" would not
  // tell a screen reader user which row it acts on.
  removeLabel: (agency: string) => S.t(`Remove ${agency}`, `${agency} کو ہٹائیں`),
  removed: (agency: string) => S.t(`${agency} removed`, `${agency} ہٹا دیا گیا`),
  get removeFailed() { return S.t('Could not remove the business.', 'کاروبار ہٹایا نہیں جا سکا۔'); },
  keyId: (id: string) => S.t(`Key ${id}`, `کلید ${id}`),

  // The labels down to `amounts` head the rows built by sealFieldRows, which drops a row left
  // without values, so a label may not appear for a given seal.
  get serial() { return S.t('Serial', 'سیریل نمبر'); },
  get type() { return S.t('Paper', 'کاغذ'); },
  get date() { return S.t('Date', 'تاریخ'); },
  get parties() { return S.t('Parties', 'فریقین'); },
  get property() { return S.t('Property', 'جائیداد'); },
  get amounts() { return S.t('Amounts', 'رقوم'); },
  // Follows a party's name after a dot, as in "Rana Asif · CNIC ending 1234"; a party sealed
  // without these digits is shown by name alone.
  cnicEnding: (last4: string) => S.t(`CNIC ending ${last4}`, `شناختی کارڈ کے آخری ہندسے ${last4}`),
};
