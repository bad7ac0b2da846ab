import { FlagIcon } from './FlagIcon';

/** The flag kit: `Flags.Icon` draws the flag of a phone number's country. */
export const Flags = { Icon: FlagIcon };

export default Flags;

export { FlagIcon, FLAG_SIZE } from './FlagIcon';
export type { FlagIconProps } from './FlagIcon';
export { flagTable, makeFlagTable, buildCountries, rowIso, NON_ISO_CODES } from './flagTable';
export type { FlagCountry, FlagTable } from './flagTable';
export { flagPicture, hasFlag, loadFlag } from './loaders';
