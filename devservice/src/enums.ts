// Values that travel between the rider application and the service: the service speaks the
// app's own enumerations.
export {
  DeviceModel,
  DeviceStatus,
  PromocodeType,
  PurchaseStatus,
  ReportType,
  RideSocketAction,
  RideStatus,
  SocketAction,
  ZoneType,
  isMember as isValueOf,
} from '../../app/store/enums';
export type {
  DeviceStatusValue,
  PurchaseStatusValue,
  RideSocketActionValue,
  RideStatusValue,
  ZoneTypeValue,
} from '../../app/store/enums';
