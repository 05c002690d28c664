// "Share my seal": the card another dealer scans to trust this business's
// seal, made as a one-page PDF and sent like the other papers (the share
// sheet, or a download where there is none). The writer loads on the tap.

import qrIcon from '@material-symbols/svg-400/rounded/qr_code_2.svg?raw';
import { PdfOutput } from '../../core/pdf_output';
import { S } from '../../core/strings';
import type { BusinessInfo } from '../../models/business_info';
import { _Row } from '../shared/list_pieces';
import { useScreenAction } from '../shared/use_screen_action';

export function SealCardRow({ business }: { business: BusinessInfo }) {
  const action = useScreenAction();
  const share = () =>
    void action.run(S.t('Could not make the seal card.', 'مہر کارڈ نہیں بن سکا۔'), async () => {
      const { buildSealCard } = await import('../../core/pdf/seal_card_pdf');
      const card = await buildSealCard(business);
      await PdfOutput.share(card.path, `${card.agency} — seal card. Scan its code with "Check a paper" in Sarvento to check our papers.`, `Seal card - ${card.agency}.pdf`);
    });

  return (
    <_Row
      icon={qrIcon}
      title={S.t('Share my seal', 'میری مہر شیئر کریں')}
      subtitle={
        action.busy
          ? S.t('Making the card…', 'کارڈ بن رہا ہے…')
          : S.t('A card other dealers scan to check your papers', 'دوسرے ڈیلر یہ کارڈ اسکین کر کے آپ کے کاغذات جانچیں')
      }
      onTap={share}
    />
  );
}
