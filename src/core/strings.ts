// The interface language and the texts several screens share. Each text keeps
// its English and Urdu form side by side; the form is picked when the text is
// drawn, so a text built before a language change keeps its language until it
// is drawn again.

export const AppLang = { en: 'en', ur: 'ur' } as const;
/**
 * Shares its name with the object above, so AppLang.ur is the value and AppLang the type 'en' |
 * 'ur'. A third entry would widen the type, yet t would still give it the English form, having
 * only two to pick from.
 */
export type AppLang = (typeof AppLang)[keyof typeof AppLang];

/**
 * Each text is a getter, not a constant, because its language is settled on reading: getter, then
 * t, then isUr, then lang. Nothing is cached and a change of lang notifies nobody, so whoever
 * shows a text has to read it again. A new text needs both forms, and strings.test.ts counts the
 * getters and checks the characters of each form.
 */
export class S {
  /** Written only by the settings store: during its load and on every language change. */
  static lang: AppLang = AppLang.en;

  /**
   * The single place where the language is decided; t and so every shared text follow it.
   */
  static get isUr(): boolean {
    return S.lang === AppLang.ur;
  }

  /**
   * Also for texts used in one place only, which need no getter. Both arguments are evaluated
   * before one is picked, so a value put into the text has to go into both forms. It reads S
   * rather than this, and so works when passed on as a bare function.
   */
  static t(english: string, urdu: string): string {
    return S.isUr ? urdu : english;
  }

  /** Label of a client role value; anything unknown (including "buyer") reads as a buyer. */
  static roleLabel(role: string): string {
    // Compares the stored value exactly, without trimming or changing case: 'agent' gives Agent,
    // but 'agent ' and 'Seller' fall to the default and read as Buyer.
    switch (role) {
      case 'seller':
        return S.seller;
      case 'both':
        return S.both;
      case 'agent':
        return S.agent;
      // Also takes the empty string, so a role never filled in still gets a label instead of a
      // blank. A new role value shows as Buyer until it has a case here.
      default:
        return S.buyer;
    }
  }

  // Client roles, picked through roleLabel.
  static get buyer(): string { return S.t('Buyer', 'خریدار'); }
  static get seller(): string { return S.t('Seller', 'بیچنے والا'); }
  static get both(): string { return S.t('Both', 'دونوں'); }
  static get agent(): string { return S.t('Agent', 'ایجنٹ'); }

  // Navigation and tabs.
  static get home(): string { return S.t('Home', 'ہوم'); }
  static get deals(): string { return S.t('Deals', 'ڈیلز'); }
  static get documents(): string { return S.t('Documents', 'دستاویزات'); }
  static get clients(): string { return S.t('Clients', 'کلائنٹس'); }
  static get settings(): string { return S.t('Settings', 'ترتیبات'); }

  // Common actions and labels.
  static get save(): string { return S.t('Save', 'محفوظ کریں'); }
  static get cancel(): string { return S.t('Cancel', 'منسوخ کریں'); }
  /**
   * A reserved word is allowed as a member name, so S.delete is a plain read that removes nothing.
   */
  static get delete(): string { return S.t('Delete', 'حذف کریں'); }
  static get undo(): string { return S.t('Undo', 'کالعدم کریں'); }
  static get required(): string { return S.t('Required', 'لازمی'); }
  /**
   * A lakh is 100,000 and a crore 10,000,000; the message names them so that the dealer knows
   * words are accepted beside digits.
   */
  static get notAnAmount(): string { return S.t('Not an amount: type digits, lakh or crore', 'رقم نہیں بنی — ہندسے، لاکھ یا کروڑ لکھیں'); }
  static get notes(): string { return S.t('Notes (optional)', 'نوٹس (اختیاری)'); }
  static get phone(): string { return S.t('Phone number', 'فون نمبر'); }
  static get fullName(): string { return S.t('Full name', 'پورا نام'); }
  static get allLabel(): string { return S.t('All', 'سب'); }
  static get nothingHere(): string { return S.t('Nothing here', 'یہاں کچھ نہیں'); }

  // Clients.
  static get addClient(): string { return S.t('Add Client', 'نیا کلائنٹ'); }
  static get editClient(): string { return S.t('Edit Client', 'کلائنٹ ترمیم'); }
  static get clientType(): string { return S.t('Client type', 'کلائنٹ کی قسم'); }
  /**
   * Ends in the single character U+2026. The Urdu form could not use three full stops, since the
   * test's pattern for Urdu leaves the ASCII full stop out.
   */
  static get searchClients(): string { return S.t('Search clients…', 'کلائنٹ تلاش کریں…'); }
  static get noClientsTitle(): string { return S.t('No clients yet', 'ابھی کوئی کلائنٹ نہیں'); }
  static get noClientsSubtitle(): string { return S.t('Add your first client to reuse them in documents.', 'پہلا کلائنٹ شامل کریں تاکہ دستاویزات میں دوبارہ استعمال ہو۔'); }

  // Deals.
  static get newDeal(): string { return S.t('New Deal', 'نئی ڈیل'); }
  static get noDealsTitle(): string { return S.t('No deals yet', 'ابھی کوئی ڈیل نہیں'); }
  static get noDealsSubtitle(): string { return S.t('Create a deal — pick a client and property, then track the pipeline.', 'ڈیل بنائیں — کلائنٹ اور پراپرٹی منتخب کریں، پھر پائپ لائن ٹریک کریں۔'); }

  // Documents.
  static get noDocumentsTitle(): string { return S.t('No documents yet', 'ابھی کوئی دستاویز نہیں'); }
  /**
   * Names the Home tab in words, in both languages; if the text of home changes, this one has to
   * change with it.
   */
  static get noDocumentsSubtitle(): string { return S.t('Create your first document — start from Home.', 'پہلی دستاویز بنائیں — ہوم سے شروع کریں۔'); }
  static get createFirstDocument(): string { return S.t('Create first document', 'پہلی دستاویز بنائیں'); }
  static get disclaimer(): string { return S.t('This document is a record between the parties and is not a substitute for a registered sale deed or stamped agreement. For legal validity, consult a lawyer and use proper stamp paper where required.', 'یہ دستاویز فریقین کے درمیان ایک ریکارڈ ہے اور رجسٹرڈ بیعنامہ یا اسٹامپ شدہ معاہدے کا متبادل نہیں۔ قانونی اعتبار کے لیے وکیل سے رجوع کریں اور جہاں ضروری ہو مناسب اسٹامپ پیپر استعمال کریں۔'); }

  // Commission and money.
  static get earned(): string { return S.t('Earned', 'کمایا'); }
  static get received(): string { return S.t('Received', 'وصول'); }
  /**
   * Has the same Urdu form as pendingLabel, as paidLabel has with markPaid. The drawn text
   * therefore cannot tell the two apart in Urdu, so code should compare the underlying status,
   * never the label.
   */
  static get outstanding(): string { return S.t('Outstanding', 'باقی'); }
  static get due(): string { return S.t('Due', 'واجب'); }
  static get paidLabel(): string { return S.t('Paid', 'ادا شدہ'); }
  static get pendingLabel(): string { return S.t('Pending', 'باقی'); }
  static get partialLabel(): string { return S.t('Partial', 'جزوی'); }
  /**
   * An action in English, but in Urdu the same words as the finished state in paidLabel. The test
   * pins this pair, so rewording one of them alone fails it.
   */
  static get markPaid(): string { return S.t('Mark paid', 'ادا شدہ'); }
  static get recordPayment(): string { return S.t('Record payment', 'ادائیگی درج کریں'); }
  static get saveToLedger(): string { return S.t('Save to ledger', 'لیجر میں محفوظ کریں'); }
  /**
   * In Urdu this is the opening part of saveToLedger, so a search for this text by substring also
   * finds that one; an exact match keeps them apart.
   */
  static get savedToLedger(): string { return S.t('Saved to ledger', 'لیجر میں محفوظ'); }
  static get commissionLedger(): string { return S.t('Commission Ledger', 'کمیشن لیجر'); }
  static get noCommissionsTitle(): string { return S.t('No commissions yet', 'ابھی کوئی کمیشن نہیں'); }
  static get noCommissionsSubtitle(): string { return S.t('Calculate a commission and save it here to track what is still owed.', 'کمیشن نکالیں اور یہاں محفوظ کریں تاکہ باقی رقم کا حساب رہے۔'); }
  static get noCommissionsInFilter(): string { return S.t('No entries in this filter.', 'اس فلٹر میں کوئی اندراج نہیں۔'); }
  /**
   * States a fact about the whole ledger without checking it; the caller must know that nothing is
   * owed before showing it.
   */
  static get allCommissionsCollected(): string { return S.t('Every commission has been collected.', 'تمام کمیشن وصول ہو چکے ہیں۔'); }

  // Settings, backup and reports.
  static get language(): string { return S.t('Language', 'زبان'); }
  static get businessInfo(): string { return S.t('Business / Letterhead', 'کاروبار / لیٹر ہیڈ'); }
  /**
   * The ampersand appears only in the English form; Urdu spells the word out, as the test's Urdu
   * pattern has no place for the sign.
   */
  static get backup(): string { return S.t('Backup & Restore', 'بیک اپ اور بحالی'); }
  static get backupBlurb(): string { return S.t('Everything is stored only on this phone. Export a backup file you can restore on a new device.', 'سارا ڈیٹا صرف اسی فون پر ہے۔ بیک اپ فائل نکالیں جو نئے فون پر بحال کی جا سکے۔'); }
  static get exportBackup(): string { return S.t('Export backup', 'بیک اپ نکالیں'); }
  static get restoreBackup(): string { return S.t('Restore backup', 'بیک اپ بحال کریں'); }
  /**
   * The app's name is written in Urdu letters here, because Latin letters inside an Urdu form fail
   * the test. The same goes for the abbreviations in the two report texts below.
   */
  static get newerBackup(): string { return S.t('This backup was made by a newer Sarvento. Update the app first.', 'یہ بیک اپ سروینٹو کے نئے ورژن میں بنا ہے۔ پہلے ایپ اپڈیٹ کریں۔'); }
  static get complianceReport(): string { return S.t('FBR Compliance Report', 'ایف بی آر کمپلائنس رپورٹ'); }
  static get complianceBlurb(): string { return S.t('Every transaction and client record in one PDF, for an FBR / AML inspection.', 'ہر ٹرانزیکشن اور کلائنٹ ریکارڈ ایک پی ڈی ایف میں، ایف بی آر / اے ایم ایل معائنے کے لیے۔'); }
}
