// `CheckPaperScreen`: a printed paper's seal checked against this business's
// key and the businesses the dealer trusts. The camera reads the code at the
// paper's foot (or a photo of it, where there is no camera); the verdict says
// whether the seal matches, with what it sealed to compare with the paper. A
// business's seal card read here can be trusted. Nothing leaves the phone.

import photoIcon from '@material-symbols/svg-400/rounded/add_photo_alternate.svg?raw';
import scanIcon from '@material-symbols/svg-400/rounded/qr_code_scanner.svg?raw';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppLifecycle } from '../core/app_lifecycle';
import { checkSeal, type SealVerdict } from '../core/seal/seal_check';
import { PaperCamera } from '../core/seal/paper_camera';
import { TrustedSeals, type TrustedBusiness } from '../core/seal/trusted_seals';
import { S } from '../core/strings';
import { SettingsProvider } from '../providers/settings_provider';
import { useStore } from '../providers/use_store';
import { FilledButton, OutlinedButton } from '../widgets/buttons';
import { Scaffold } from '../widgets/scaffold';
import { showSnack } from '../widgets/snackbar';
import { textDirection } from '../widgets/text_direction';
import { CheckTexts } from './check_paper/check_texts';
import { TrustedList } from './check_paper/trusted_list';
import { useQrScan } from './check_paper/use_qr_scan';
import { VerdictCard } from './check_paper/verdict_card';
import { useScreenAction } from './shared/use_screen_action';
import styles from './check_paper/check_paper.module.css';

function useTrusted() {
  const [trusted, setTrusted] = useState<readonly TrustedBusiness[]>([]);
  useEffect(() => {
    let shown = true;
    void TrustedSeals.list().then((list) => shown && setTrusted(list));
    return () => {
      shown = false;
    };
  }, []);
  return [trusted, setTrusted] as const;
}

/** The name this business's own seals are shown under. */
function ownName(settings: SettingsProvider): string {
  const { agency, dealerName } = settings.business;
  return agency.trim() || dealerName.trim() || S.t('your business', 'آپ کا کاروبار');
}

/** Whether the app is in the background, where the camera is let go (its light off) until the dealer comes back. */
function useAppHidden(): boolean {
  const [hidden, setHidden] = useState(false);
  useEffect(() => {
    const stopHidden = AppLifecycle.onHidden(() => setHidden(true));
    const stopShown = AppLifecycle.onShown(() => setHidden(false));
    return () => {
      stopHidden();
      stopShown();
    };
  }, []);
  return hidden;
}

export function CheckPaperScreen() {
  const settings = useStore(SettingsProvider);
  const video = useRef<HTMLVideoElement>(null);
  const action = useScreenAction();
  const [verdict, setVerdict] = useState<SealVerdict | null>(null);
  const [checking, setChecking] = useState(false);
  const [trusted, setTrusted] = useTrusted();
  const hidden = useAppHidden();

  const judge = useCallback(
    async (text: string) => {
      setChecking(true);
      const found = await action.run(CheckTexts.checkFailed, () => checkSeal(text, ownName(settings)));
      if (!action.isShown()) return;
      setChecking(false);
      // A check that failed has said so; the camera goes on looking.
      if (found) setVerdict(found);
    },
    [action, settings],
  );
  const camera = useQrScan(video, verdict === null && !checking && !hidden, (text) => void judge(text));

  const pickPhoto = async () => {
    const text = await action.run(CheckTexts.photoFailed, () => PaperCamera.readPickedPhoto());
    if (text === null) showSnack(CheckTexts.noCodeInPhoto);
    else if (text !== undefined) await judge(text);
  };

  const trust = async () => {
    if (verdict?.kind !== 'card') return;
    const { business } = verdict;
    const list = await action.run(CheckTexts.trustFailed, () => TrustedSeals.trust(business));
    if (!list || !action.isShown()) return;
    setTrusted(list);
    setVerdict({ ...verdict, status: 'trusted' });
    showSnack(CheckTexts.trusted(business.agency));
  };

  const remove = async (business: TrustedBusiness) => {
    const list = await action.run(CheckTexts.removeFailed, () => TrustedSeals.remove(business.keyId));
    if (!list || !action.isShown()) return;
    setTrusted(list);
    setVerdict(null);
    showSnack(CheckTexts.removed(business.agency), {
      actionLabel: S.undo,
      onAction: () => void TrustedSeals.trust(business).then((back) => action.isShown() && setTrusted(back)),
    });
  };

  const status = checking ? CheckTexts.checking : CheckTexts.camera(camera);
  const cameraOn = camera === 'starting' || camera === 'on';
  return (
    <Scaffold title={CheckTexts.title}>
      <div className={styles.screen} data-screen="check-paper">
        {verdict === null ? (
          <>
            {/* Kept in the page when the camera failed, so that checking another paper can try it again. */}
            <div className={styles.viewfinder} hidden={!cameraOn}>
              <video ref={video} className={styles.video} muted playsInline aria-label={CheckTexts.cameraLabel} />
              <span className={styles.aimFrame} aria-hidden="true" />
            </div>
            <p className={cameraOn ? styles.status : styles.cameraProblem} dir={textDirection(status)} role="status">
              {status}
            </p>
            <OutlinedButton label={CheckTexts.pickPhoto} icon={photoIcon} onClick={() => void pickPhoto()} disabled={checking} />
          </>
        ) : (
          <>
            <VerdictCard verdict={verdict} onTrust={() => void trust()} trusting={action.busy} />
            {/* Under a card's own Trust button, the way on is the lesser one. */}
            {verdict.kind === 'card' && verdict.status === 'new' ? (
              <OutlinedButton label={CheckTexts.again} icon={scanIcon} onClick={() => setVerdict(null)} />
            ) : (
              <FilledButton label={CheckTexts.again} icon={scanIcon} onClick={() => setVerdict(null)} />
            )}
          </>
        )}
        <TrustedList businesses={trusted} onRemove={(business) => void remove(business)} />
      </div>
    </Scaffold>
  );
}
