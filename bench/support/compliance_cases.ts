// The compliance report's workload: a dealer's documents and clients of
// every kind, n of each, spread over a year, a quarter of the documents at
// or above the reporting threshold, every second client with a card image.

import { BusinessInfo } from '../../src/models/business_info';
import { Deal } from '../../src/models/deal';
import { DocType } from '../../src/models/doc_type';
import { DocRecord } from '../../src/models/doc_record';
import { Profile } from '../../src/models/profile';
import type { ComplianceInput } from '../../src/core/pdf/compliance_report';

/**
 * The date is built and read back in local time, so no UTC shift can move the day. Days past
 * January roll over: index 40 is January 41, giving 2025-02-10T13:40:00.000. Hours stay between 9
 * and 17.
 */
const stamp = (i: number): string => {
  const d = new Date(2025, 0, 1 + (i % 365), 9 + (i % 9), i % 60);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}T${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}:00.000`;
};

export function complianceCase(n: number): ComplianceInput {
  const types = DocType.all;
  const docs = Array.from({ length: n }, (_, i) => {
    const type = types[i % types.length]!;
    const price = (i % 4 === 0 ? 25_000_000 : 900_000 + i * 10).toLocaleString('en-US');
    return new DocRecord({
      typeId: type.id,
      title: `Document ${i}`,
      createdAt: stamp(i),
      fields: {
        buyer_name: `Buyer ${i} Muhammad Ahmed Khan`,
        buyer_cnic: `35202-${String(1000000 + i)}-${i % 10}`,
        seller_name: `Seller ${i}`,
        seller_cnic: `35201-${String(2000000 + i)}-${i % 10}`,
        witness1_cnic: `35203-${String(3000000 + i)}-${i % 10}`,
        total_price: price,
        total_sale_price: price,
      },
    });
  });
  const profiles = Array.from({ length: n }, (_, i) =>
    new Profile({
      name: i % 5 === 0 ? `علی رضا ${i}` : `Client ${i}`,
      cnic: `35202-${String(4000000 + i)}-${i % 10}`,
      phone: `0300-${String(1000000 + i)}`,
      address: `House ${i}, Street ${i % 40}, DHA Phase ${1 + (i % 8)}, Lahore`,
      role: ['buyer', 'seller', 'both', 'agent'][i % 4]!,
      cnicFrontPath: i % 2 === 0 ? `/documents/images/cnic_front_${i}.jpg` : null,
      createdAt: stamp(i),
    }),
  );
  return { info: new BusinessInfo({ agency: 'Raza Estate', phone: '0300-1234567', address: 'Lahore' }), profiles, docs, deals: [], period: { from: null, to: null } };
}

/**
 * The same documents, numbered, as papers of deals of `perDeal` each (a
 * token, a bayana, a sale agreement, a handover); with `perDeal` 0 no deal
 * links them and each is a transaction of its own, as before deals counted.
 */
export function inDeals(input: ComplianceInput, perDeal: number): ComplianceInput {
  const docs = input.docs.map((d, i) => d.copyWith({ id: i + 1 }));
  if (perDeal === 0) return { ...input, docs, deals: [] };
  const deals = Array.from({ length: Math.ceil(docs.length / perDeal) }, (_, k) => {
    const papers = docs.slice(k * perDeal, (k + 1) * perDeal);
    return new Deal({ id: k + 1, clientName: `Buyer ${k}`, property: `Plot ${k}, DHA Phase ${1 + (k % 8)}`, docIds: new Map(papers.map((d, stage) => [stage, d.id!])), createdAt: papers[0]!.createdAt });
  });
  return { ...input, docs, deals };
}
