import type { ImageSourcePropType } from 'react-native';

/** The pictures of the help pages, shipped with the application. */
export const pictures = Object.freeze({
  slide: Object.freeze({
    unlock: require('@/resources/tutorial/slide_unlock.gif') as ImageSourcePropType,
    footrest: require('@/resources/tutorial/slide_footrest.gif') as ImageSourcePropType,
    gas: require('@/resources/tutorial/slide_gas.gif') as ImageSourcePropType,
    brake: require('@/resources/tutorial/slide_brake.gif') as ImageSourcePropType,
    start: require('@/resources/tutorial/slide_start_ride.gif') as ImageSourcePropType,
  }),
  howToRide: require('@/resources/tutorial/how_to_ride.png') as ImageSourcePropType,
  howToFinish: require('@/resources/tutorial/how_to_finish.png') as ImageSourcePropType,
  recommend: Object.freeze({
    helmet: require('@/resources/tutorial/recommend_helmet.png') as ImageSourcePropType,
    trafficRules:
      require('@/resources/tutorial/recommend_traffic_rules.png') as ImageSourcePropType,
    dryWeather: require('@/resources/tutorial/recommend_dry_weather.png') as ImageSourcePropType,
    flashlight: require('@/resources/tutorial/recommend_use_flashlight.png') as ImageSourcePropType,
    trafficLights:
      require('@/resources/tutorial/recommend_traffic_lights.png') as ImageSourcePropType,
    speedLimit: require('@/resources/tutorial/recommend_speed_limit.png') as ImageSourcePropType,
  }),
  forbidden: Object.freeze({
    age: require('@/resources/tutorial/forbidden_age.png') as ImageSourcePropType,
    gadget: require('@/resources/tutorial/forbidden_gadget.png') as ImageSourcePropType,
    drink: require('@/resources/tutorial/forbidden_drink.png') as ImageSourcePropType,
    together: require('@/resources/tutorial/forbidden_together.png') as ImageSourcePropType,
    damage: require('@/resources/tutorial/forbidden_damage.png') as ImageSourcePropType,
    parking: require('@/resources/tutorial/forbidden_parking.png') as ImageSourcePropType,
  }),
  zone: Object.freeze({
    allow: require('@/resources/zone/allow.png') as ImageSourcePropType,
    noGo: require('@/resources/zone/no_go.png') as ImageSourcePropType,
    parking: require('@/resources/zone/parking.png') as ImageSourcePropType,
    noParking: require('@/resources/zone/no_parking.png') as ImageSourcePropType,
    speedLimited: require('@/resources/zone/speed_limited.png') as ImageSourcePropType,
  }),
});
