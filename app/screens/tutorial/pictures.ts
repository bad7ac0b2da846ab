/** The pictures of the help pages, shipped with the application (as bundled asset ids). */
export const pictures = Object.freeze({
  slide: Object.freeze({
    unlock: require('@/resources/tutorial/slide_unlock.gif') as number,
    footrest: require('@/resources/tutorial/slide_footrest.gif') as number,
    gas: require('@/resources/tutorial/slide_gas.gif') as number,
    brake: require('@/resources/tutorial/slide_brake.gif') as number,
    start: require('@/resources/tutorial/slide_start_ride.gif') as number,
  }),
  howToRide: require('@/resources/tutorial/how_to_ride.png') as number,
  howToFinish: require('@/resources/tutorial/how_to_finish.png') as number,
  recommend: Object.freeze({
    helmet: require('@/resources/tutorial/recommend_helmet.png') as number,
    trafficRules: require('@/resources/tutorial/recommend_traffic_rules.png') as number,
    dryWeather: require('@/resources/tutorial/recommend_dry_weather.png') as number,
    flashlight: require('@/resources/tutorial/recommend_use_flashlight.png') as number,
    trafficLights: require('@/resources/tutorial/recommend_traffic_lights.png') as number,
    speedLimit: require('@/resources/tutorial/recommend_speed_limit.png') as number,
  }),
  forbidden: Object.freeze({
    age: require('@/resources/tutorial/forbidden_age.png') as number,
    gadget: require('@/resources/tutorial/forbidden_gadget.png') as number,
    drink: require('@/resources/tutorial/forbidden_drink.png') as number,
    together: require('@/resources/tutorial/forbidden_together.png') as number,
    damage: require('@/resources/tutorial/forbidden_damage.png') as number,
    parking: require('@/resources/tutorial/forbidden_parking.png') as number,
  }),
  zone: Object.freeze({
    allow: require('@/resources/zone/allow.png') as number,
    noGo: require('@/resources/zone/no_go.png') as number,
    parking: require('@/resources/zone/parking.png') as number,
    noParking: require('@/resources/zone/no_parking.png') as number,
    speedLimited: require('@/resources/zone/speed_limited.png') as number,
  }),
});
