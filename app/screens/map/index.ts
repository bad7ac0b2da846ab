/*
 * Gathers the map folder's screens, cards, buttons and report form under one import path, so
 * callers need not know which module holds which. The report form's name constant leaves as
 * REPORT_FORM, since FORM_NAME would say too little outside its own module.
 */
import { BreakScreen } from './BreakScreen';
import { InstructionScreen } from './InstructionScreen';
import { MapviewScreen } from './Mapview';
import { PricingScreen } from './PricingScreen';
import { ReportScreen } from './ReportScreen';
import { TooltipScreen } from './TooltipScreen';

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
