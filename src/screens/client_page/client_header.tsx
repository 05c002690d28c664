// The top of a client's page: his name and role, his CNIC with its middle
// digits hidden until tapped (a phone shown across the counter should not
// show it whole), and his phone with Call and WhatsApp.

import callIcon from '@material-symbols/svg-400/rounded/call.svg?raw';
import chatIcon from '@material-symbols/svg-400/rounded/chat.svg?raw';
import { useState } from 'react';
import { internationalPhone } from '../../core/client_reminder';
import { whatsAppChatLink } from '../../core/client_reminder';
import { S } from '../../core/strings';
import type { Profile } from '../../models/profile';
import { Icon } from '../../widgets/icon';
import { isolateNumbers, langOf, nameDirection } from '../../widgets/text_direction';
import { _cnicPreview } from '../shared/cnic_preview';
import styles from './client_page.module.css';

/**
 * Each block drops out on its own: without a CNIC there is no reveal button, and without a phone
 * no phone row. A client with neither still gets his name and role.
 */
export function ClientHeader({ client }: { client: Profile }) {
  // Kept in this component only and never stored, so a page opened afresh starts with the CNIC
  // masked. The button's spoken label follows the same state, so a screen reader does not read the
  // full number while it is hidden.
  const [cnicShown, setCnicShown] = useState(false);
  // Null, empty and blank all become '', the one value the markup tests for, so a CNIC of spaces
  // shows no button.
  const cnic = (client.cnic ?? '').trim();
  const phone = (client.phone ?? '').trim();
  // A null here leaves out only the WhatsApp link; Call stays, as it needs no international form.
  // The tel link keeps just digits and plus signs, so 0300-1234567 is shown as typed but dialled
  // as 03001234567.
  const chat = phone === '' ? null : internationalPhone(phone);
  return (
    <section className={styles.header} aria-label={client.name}>
      <div className={styles.headerTop}>
        <h2 className={styles.name} dir={nameDirection(client.name)} lang={langOf(nameDirection(client.name))}>
          {isolateNumbers(client.name)}
        </h2>
        <span className={styles.role}>{S.roleLabel(client.role)}</span>
      </div>
      {cnic !== '' && (
        <button
          type="button"
          className={styles.cnic}
          aria-pressed={cnicShown}
          aria-label={cnicShown ? `${S.t('CNIC', 'شناختی کارڈ')} ${cnic}` : `${_cnicPreview(cnic)}, ${S.t('Show CNIC', 'شناختی کارڈ دکھائیں')}`}
          onClick={() => setCnicShown((s) => !s)}
          data-testid="client-cnic"
        >
          {cnicShown ? cnic : _cnicPreview(cnic)}
        </button>
      )}
      {phone !== '' && (
        <div className={styles.phoneRow}>
          <span className={styles.phone} dir="ltr">
            {phone}
          </span>
          <a className={styles.link} href={`tel:${phone.replace(/[^\d+]/g, '')}`}>
            <Icon svg={callIcon} size={18} />
            {S.t('Call', 'کال')}
          </a>
          {chat && (
            <a className={styles.link} href={whatsAppChatLink(chat, '')} target="_blank" rel="noopener noreferrer">
              <Icon svg={chatIcon} size={18} color="var(--c-whatsapp)" />
              WhatsApp
            </a>
          )}
        </div>
      )}
    </section>
  );
}
