// The types whose documents the calculators lay out themselves: no form fields, no clauses.

import { saleParties, transactionAmountKeys } from './common_fields';
import { defineDocType } from './types';

/** Commission receipts, made by the commission calculator. */
export const commission = defineDocType({
  id: 'commission',
  nameEn: 'Commission Receipt',
  nameUr: 'کمیشن رسید',
  subtitle: 'Dealer commission ka receipt',
  icon: 'percent',
  ...saleParties,
  witnessCount: 1,
  needsStamp: false,
  fromCalculator: true,
  serialPrefix: null,
  filePrefix: 'commission',
  onePage: false,
  deadlines: [],
  compliance: { amountKeys: transactionAmountKeys, partyKeys: [], paidKeys: [], estimate: false },
  home: { descriptionEn: 'Commission calculator and receipt', descriptionUr: 'کمیشن کیلکولیٹر اور رسید' },
  dealStage: null,
  fields: [],
  clausesEn: [],
  clausesUr: [],
});

/** Not in the catalogue list: only the answer for the id of saved tax estimates. */
export const tax = defineDocType({
  id: 'tax',
  nameEn: 'Tax Estimate',
  nameUr: 'ٹیکس تخمینہ',
  subtitle: 'Transaction tax breakdown',
  icon: 'calculate',
  ...saleParties,
  witnessCount: 1,
  needsStamp: false,
  fromCalculator: true,
  serialPrefix: null,
  filePrefix: 'tax',
  onePage: false,
  deadlines: [],
  compliance: { amountKeys: transactionAmountKeys, partyKeys: [], paidKeys: [], estimate: true },
  home: null,
  dealStage: null,
  fields: [],
  clausesEn: [],
  clausesUr: [],
});
