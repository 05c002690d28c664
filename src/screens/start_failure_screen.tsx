// What the dealer sees when the app cannot start on its data. The language
// setting may not be readable yet, so every text shows in English and Urdu.
// Nothing here deletes or changes stored data.

// The Urdu lines must read even when nothing else of the app has loaded.
import '@fontsource/noto-naskh-arabic/arabic-400.css';
import { FilledButton } from '../widgets/buttons';
import { DatabaseInUseError, InsecureContextError, NewerDatabaseError } from '../core/database';
import styles from './start_failure_screen.module.css';

interface Message {
  title: string;
  titleUr: string;
  text: string;
  textUr: string;
  canRetry: boolean;
}

function messageFor(error: unknown, what: string, whatUr: string): Message {
  if (error instanceof NewerDatabaseError) {
    return {
      title: 'Please update Sarvento',
      titleUr: 'براہِ کرم Sarvento اپ ڈیٹ کریں',
      text:
        'This data was written by a newer version of Sarvento, so this version cannot open it. ' +
        'Install the latest version of the app to open your data; nothing has been changed or deleted.',
      textUr:
        'یہ ڈیٹا Sarvento کے نئے ورژن نے لکھا ہے، اس لیے یہ ورژن اسے نہیں کھول سکتا۔ ' +
        'اپنا ڈیٹا کھولنے کے لیے ایپ کا تازہ ترین ورژن انسٹال کریں؛ کچھ بھی تبدیل یا حذف نہیں ہوا۔',
      canRetry: false,
    };
  }
  if (error instanceof DatabaseInUseError) {
    return {
      title: 'Sarvento is open in another tab',
      titleUr: 'Sarvento کسی اور ٹیب میں کھلا ہے',
      text: 'Sarvento is open in another tab. Close it there, then tap Retry.',
      textUr: 'Sarvento کسی اور ٹیب میں کھلا ہے۔ اسے وہاں بند کریں، پھر دوبارہ کوشش کریں پر ٹیپ کریں۔',
      canRetry: true,
    };
  }
  if (error instanceof InsecureContextError) {
    return {
      title: 'Sarvento cannot keep its data on this address',
      titleUr: 'Sarvento اس پتے پر اپنا ڈیٹا محفوظ نہیں رکھ سکتا',
      text:
        'The browser keeps no data for a page opened over plain http from another machine. ' +
        'Open Sarvento from its https address or install it; nothing has been changed or deleted.',
      textUr:
        'کسی اور مشین سے سادہ http پر کھولے گئے صفحے کے لیے براؤزر ڈیٹا محفوظ نہیں رکھتا۔ ' +
        'Sarvento کو اس کے https پتے سے کھولیں یا اسے انسٹال کریں؛ کچھ بھی تبدیل یا حذف نہیں ہوا۔',
      canRetry: false,
    };
  }
  return {
    title: `Sarvento could not ${what}`,
    titleUr: `Sarvento ${whatUr}`,
    text: 'Nothing has been deleted. Tap Retry to try again.',
    textUr: 'کچھ بھی حذف نہیں ہوا۔ دوبارہ کوشش کرنے کے لیے دوبارہ کوشش کریں پر ٹیپ کریں۔',
    canRetry: true,
  };
}

interface StartFailureScreenProps {
  error: unknown;
  /** What failed, to finish "Sarvento could not …", e.g. "open its data". */
  what: string;
  /** The same in Urdu: the words after "Sarvento", e.g. "اپنا ڈیٹا نہیں کھول سکا". */
  whatUr: string;
  onRetry: () => void;
}

export function StartFailureScreen({ error, what, whatUr, onRetry }: StartFailureScreenProps) {
  const message = messageFor(error, what, whatUr);
  const detail = error instanceof Error ? error.message : String(error);
  return (
    <main className={styles.screen} role="alert">
      <h1 className={styles.title}>{message.title}</h1>
      <p className={styles.urdu} lang="ur">
        {message.titleUr}
      </p>
      <p className={styles.text}>{message.text}</p>
      <p className={styles.urdu} lang="ur">
        {message.textUr}
      </p>
      {!(error instanceof NewerDatabaseError || error instanceof DatabaseInUseError || error instanceof InsecureContextError) && (
        <p className={styles.detail}>{detail}</p>
      )}
      {message.canRetry && <FilledButton label="Retry · دوبارہ کوشش کریں" onClick={onRetry} />}
    </main>
  );
}
