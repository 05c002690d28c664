// The settings screen's worded results: the business row's title, the
// automatic copy's status, and the messages after a restore or merge.

import { Fmt } from '../../core/format';
import { S } from '../../core/strings';
import type { BusinessInfo } from '../../models/business_info';
import type { BackupSummary, MergeSummary } from '../../core/backup_service';

/** The agency, else the dealer name; the invitation only when none of the four lines is filled. */
export function businessTitle(info: BusinessInfo): string {
  const any = [info.dealerName, info.agency, info.phone, info.address].some((text) => text !== '');
  if (!any) return S.t('Add your agency / letterhead', 'اپنی ایجنسی / لیٹر ہیڈ شامل کریں');
  return info.agency !== '' ? info.agency : info.dealerName;
}

const staleAfterMs = 21 * 24 * 60 * 60 * 1000;
const neverMs = 999 * 24 * 60 * 60 * 1000;

export interface AutoCopyStatus {
  readonly stale: boolean;
  readonly line: string;
}

export function autoCopyStatus(last: Date | null, now: Date = new Date()): AutoCopyStatus {
  const age = last ? now.getTime() - last.getTime() : neverMs;
  const line = last
    ? S.t(`Copy on this phone: ${Fmt.agoRoman(last.toISOString(), now)}`, `اس فون میں کاپی: ${Fmt.agoRoman(last.toISOString(), now)}`)
    : S.t('No automatic copy yet', 'ابھی کوئی خودکار کاپی نہیں');
  return { stale: age > staleAfterMs, line };
}

const counted = (n: number, one: string): string => `${n} ${one}${n === 1 ? '' : 's'}`;

/** What a restore brought back, by name; and, after a plain file, that photos and PDFs were not in it. */
export function restoredMessage(summary: BackupSummary, withFiles: boolean): string {
  const { documentCount: d, profileCount: p, dealCount: k, reminderCount: r, commissionCount: c } = summary;
  const en = [counted(d, 'document'), counted(p, 'client'), counted(k, 'deal'), counted(r, 'reminder'), counted(c, 'commission')].join(', ');
  const lines = [S.t(`Restored ${en}.`, `بحال ہوئے: ${d} دستاویزات، ${p} کلائنٹس، ${k} ڈیلز، ${r} یاد دہانیاں، ${c} کمیشن۔`)];
  if (summary.pathsCleared > 0) lines.push(S.t(`${summary.pathsCleared} file paths that named the wrong kind of file were taken out.`, `${summary.pathsCleared} غلط قسم کی فائلوں کے راستے نکال دیے گئے۔`));
  if (summary.noticesFailed > 0) lines.push(S.t(`${summary.noticesFailed} reminder notices could not be set.`, `${summary.noticesFailed} یاد دہانیوں کی اطلاعات نہیں لگ سکیں۔`));
  if (!withFiles) lines.push(S.t('Photos and PDFs were not in this file — restore a full backup to bring them back.', 'تصاویر اور پی ڈی ایف اس فائل میں نہیں تھیں — انہیں واپس لانے کے لیے مکمل بیک اپ بحال کریں۔'));
  return lines.join(' ');
}

export function mergedMessage(summary: MergeSummary): string {
  const n = summary.added;
  const m = summary.skipped;
  if (n > 0) return S.t(`Added ${n} records (${summary.detail}). Skipped ${m} already here.`, `${n} ریکارڈ شامل ہوئے۔ ${m} پہلے سے موجود تھے۔`);
  return S.t(`Nothing new — all ${m} records were already here.`, `کچھ نیا نہیں — تمام ${m} ریکارڈ پہلے سے موجود تھے۔`);
}
