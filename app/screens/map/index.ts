import { routes } from '@/navigation/routes';
import type { ScreenEntry } from '@/navigation/types';

import { BreakScreen } from './BreakScreen';
import { InstructionScreen } from './InstructionScreen';
import { MapviewScreen } from './Mapview';
import { PricingScreen } from './PricingScreen';
import { ReportScreen } from './ReportScreen';
import { TooltipScreen } from './TooltipScreen';

const entries: ScreenEntry[] = [
  { name: routes.main.mapview, component: MapviewScreen, options: MapviewScreen.options },
  { name: routes.main.pricing, component: PricingScreen, options: PricingScreen.options },
  {
    name: routes.main.instruction,
    component: InstructionScreen,
    options: InstructionScreen.options,
  },
  { name: routes.main.tooltip, component: TooltipScreen, options: TooltipScreen.options },
  { name: routes.main.break, component: BreakScreen, options: BreakScreen.options },
  { name: routes.main.report, component: ReportScreen, options: ReportScreen.options },
];

/**
 * The map-side screens of the main stack, each with its options; also by name as `Mapview`,
 * `Pricing`, `Instruction`, `Tooltip`, `Break` and `Report`.
 */
export const MainScreens = Object.assign(entries, {
  Mapview: MapviewScreen,
  Pricing: PricingScreen,
  Instruction: InstructionScreen,
  Tooltip: TooltipScreen,
  Break: BreakScreen,
  Report: ReportScreen,
});

export {
  BreakScreen,
  InstructionScreen,
  MapviewScreen,
  PricingScreen,
  ReportScreen,
  TooltipScreen,
};
export { ReportForm, FORM_NAME as REPORT_FORM } from './ReportScreen';
export { MapviewCard } from './MapviewCard';
export { MapviewHeader } from './MapviewHeader';
export { MapviewPermission } from './MapviewPermission';
export { MapButtons } from './MapButtons';
export { OrdersSwitcher } from './OrdersSwitcher';
export { RecommendedBalanceTooltip } from './RecommendedBalanceTooltip';
export { RideWithoutSubscriptionCard } from './RideWithoutSubscriptionCard';
export { ScooterDetailsCard } from './ScooterDetailsCard';

export default MainScreens;
