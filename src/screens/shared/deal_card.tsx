// `_DealCard`: one deal in the Deals tab — client, status badge, property,
// progress bar and the stage reached with the age of the last change. The
// texts are English in both interface languages.

import { Fmt } from '../../core/format';
import { cssColor, inkOf } from '../../core/theme/app_colors';
import type { Deal } from '../../models/deal';
import { rippleHost, startRipple } from '../../widgets/ripple';
import { nameDirection, textLang } from '../../widgets/text_direction';
import { cardBadge, cardStageLine, progress, statusColor } from './deal_look';
import { moneyLine, type DealMoney } from './deal_money';
import styles from './deal_card.module.css';

const staggerMs = 50;

interface DealCardProps {
  deal: Deal;
  position: number;
  /** Part of the first screenful: fades and slides in, each card 50 ms after the one above. */
  entrance: boolean;
  /** The deal's price, received and balance; the line stays empty while it names no price. */
  money: DealMoney;
  onTap: () => void;
}

function DealCard({ deal, position, entrance, money, onTap }: DealCardProps) {
  const color = statusColor(deal.status);
  return (
    <button
      type="button"
      className={`${rippleHost} ${styles.card}`}
      data-entrance={entrance || undefined}
      style={entrance ? { animationDelay: `${position * staggerMs}ms` } : undefined}
      onPointerDown={startRipple}
      onClick={onTap}
      data-testid="deal-card"
    >
      <span className={styles.cardTop}>
        <span className={styles.client} dir={nameDirection(deal.clientName)} lang={textLang(deal.clientName)}>
          {deal.clientName}
        </span>
        <StatusBadge text={cardBadge(deal.status)} color={color} />
      </span>
      <span className={styles.property} dir={nameDirection(deal.property)} lang={textLang(deal.property)}>
        {deal.property}
      </span>
      <span className={styles.money} data-testid="deal-card-money">
        {moneyLine(money)}
      </span>
      {/* The stage line below says as much in words; a value read out inside the card's name would be a stray number. */}
      <span className={styles.bar} aria-hidden data-progress={Math.round(progress(deal) * 100)}>
        <span className={styles.barFill} style={{ width: `${progress(deal) * 100}%`, background: cssColor(color) }} />
      </span>
      <span className={styles.cardBottom}>
        <span lang={textLang(cardStageLine(deal))}>{cardStageLine(deal)}</span>
        <span>{Fmt.agoRoman(deal.updatedAt)}</span>
      </span>
    </button>
  );
}

/** The small status label, in the status colour on the same colour at 12 %. */
function StatusBadge({ text, color }: { text: string; color: number }) {
  return (
    <span className={styles.badge} style={{ color: inkOf(color), background: cssColor(color, 0.12) }} lang={textLang(text)} data-testid="status-badge">
      {text}
    </span>
  );
}

export { DealCard as _DealCard, StatusBadge as _StatusBadge };
