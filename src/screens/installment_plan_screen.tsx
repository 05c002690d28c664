// `InstallmentPlanScreen`: not built yet; the route is in place so that the screens that open it need no change.

import { S } from '../core/strings';
import { ComingScreen } from './shared/coming_screens';

export function InstallmentPlanScreen() {
  return <ComingScreen title={S.t('Payment Plan', 'ادائیگی کا شیڈول')} />;
}
