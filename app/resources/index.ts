import scooter from './scooter.png';
import shadow from './tutorial/shadow.png';
import allow from './zone/allow.png';
import noGo from './zone/no_go.png';
import noParking from './zone/no_parking.png';
import parking from './zone/parking.png';
import speedLimited from './zone/speed_limited.png';

/** The pictures shipped with the application, by the place they are kept under. */
export const pictures = Object.freeze({
  scooter,
  tutorial: Object.freeze({ shadow }),
  zone: Object.freeze({
    allow,
    no_go: noGo,
    parking,
    no_parking: noParking,
    speed_limited: speedLimited,
  }),
});

export default pictures;
