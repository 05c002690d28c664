// `_cnicImageBox`: one ID-card photo of a client. Empty, a tap picks a
// picture and copies it into the app's images folder; filled, a tap shows it
// full size and a long press takes it off (the screen decides when its file goes).

import addPhotoIcon from '@material-symbols/svg-400/rounded/add_a_photo.svg?raw';
import { failureMessage } from '../../core/failure';
import { ImageStore } from '../../core/image_store';
import { S } from '../../core/strings';
import { TextButton } from '../../widgets/buttons';
import { showDialog } from '../../widgets/dialog';
import { Icon } from '../../widgets/icon';
import { ImageViewer } from '../../widgets/image_viewer';
import { showSnack } from '../../widgets/snackbar';
import { useLongPress } from '../../widgets/use_long_press';
import { useFileShown } from '../shared/use_file_shown';
import { useStoredImage } from '../shared/use_stored_image';
import styles from './cnic_image_box.module.css';

interface CnicImageBoxProps {
  label: string;
  path: string | null;
  /** A picture picked and stored. */
  onChange: (path: string) => void;
  /** The long press on a shown picture. */
  onRemove: (path: string) => void;
  /** File name prefix of a picked picture: "cnic_front" or "cnic_back". */
  prefix: string;
  /** Whether the screen is still shown, checked after the picker returns. */
  isShown: () => boolean;
}

export function CnicImageBox({ label, path, onChange, onRemove, prefix, isShown }: CnicImageBoxProps) {
  // A path whose file has gone shows as empty and offers a new pick.
  const present = useFileShown(path);
  const url = useStoredImage(present ? path : null);

  const pick = async () => {
    try {
      const stored = await ImageStore.pickAndStore(prefix);
      if (stored && isShown()) onChange(stored);
    } catch (error) {
      // A file that is not a picture, or a phone too full to copy it: the client keeps the photo it had.
      console.error('Storing a CNIC photo failed:', error);
      if (isShown()) showSnack(failureMessage(S.t('The photo could not be added.', 'تصویر شامل نہیں ہو سکی۔'), error));
    }
  };

  const press = useLongPress(
    () => (present && path ? _viewImage(path, label) : void pick()),
    () => present && path && onRemove(path),
  );

  return (
    <button type="button" className={styles.box} data-filled={present || undefined} aria-label={label} {...press}>
      {present ? (
        <>
          {url && <img className={styles.image} src={url} alt="" draggable={false} />}
          <span className={styles.chip}>{label}</span>
        </>
      ) : (
        <>
          <Icon svg={addPhotoIcon} size={22} />
          <span>{label}</span>
        </>
      )}
    </button>
  );
}

/** The stored picture full size in a dialog 12 from the screen's edges, to be pinched and panned. */
function _viewImage(path: string, label: string): void {
  void showDialog((close) => <ImageDialog path={path} label={label} onClose={() => close()} />, { edge: 12, label });
}

function ImageDialog({ path, label, onClose }: { path: string; label: string; onClose: () => void }) {
  const url = useStoredImage(path);
  return (
    <div className={styles.viewer}>
      <div className={styles.viewerFrame}>{url && <ImageViewer src={url} alt={label} />}</div>
      <TextButton label={S.t('Close', 'بند کریں')} onClick={onClose} />
    </div>
  );
}
