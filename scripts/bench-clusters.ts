// Cost of the map's scooter clustering: building the index and answering region changes for
// 1,000, 10,000 and 100,000 scooters, and how many markers each zoom level draws.
// Run: npx tsx scripts/bench-clusters.ts
import { performance } from 'node:perf_hooks';

import { ClusterIndex } from '../app/components/Maps/cluster';
import { getZoom, isInRegion } from '../app/components/Maps/geo';

interface Scooter {
  number: string;
  lat: number;
  lng: number;
}

const CITY = { latitude: 50.45, longitude: 30.52 };
const SETTINGS = { minPoints: 2, maxZoom: 15 };
/** A phone screen's proportions: the region is about twice as high as it is wide. */
const ASPECT = 2;
const SIZES = [1_000, 10_000, 100_000];
const QUERIES = 200;

// A repeatable pseudo-random sequence, so that runs compare.
let seed = 42;
const random = () => {
  seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31;
  return seed / 2 ** 31;
};
const gaussian = () =>
  Math.sqrt(-2 * Math.log(random() || 1e-9)) * Math.cos(2 * Math.PI * random());

/** Scooters per city: a fleet of more is spread over several cities half a degree apart. */
const PER_CITY = 10_000;

/**
 * Scooters around cities: most within a few kilometres of a centre, a tenth of them gathered
 * at hot spots (stations, campuses). `crowded` puts the whole fleet into the first city.
 */
function fleet(size: number, crowded = false): Scooter[] {
  const cities = crowded ? 1 : Math.ceil(size / PER_CITY);
  const spots = Array.from({ length: cities * 20 }, (_, i) => ({
    lat: CITY.latitude + Math.floor(i / 20) * 0.5 + gaussian() * 0.04,
    lng: CITY.longitude + gaussian() * 0.06,
  }));
  return Array.from({ length: size }, (_, i) => {
    const city = i % cities;
    const nth = Math.floor(i / cities);
    const spot = nth % 10 === 0 ? spots[city * 20 + (Math.floor(nth / 10) % 20)] : null;
    const spread = spot ? 0.003 : 0.05;
    return {
      number: String(i),
      lat: (spot?.lat ?? CITY.latitude + city * 0.5) + gaussian() * spread,
      lng: (spot?.lng ?? CITY.longitude) + gaussian() * spread * 1.5,
    };
  });
}

const percentile = (values: number[], share: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
};

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** A region of the given zoom level near the city centre. */
function regionAt(zoom: number) {
  const longitudeDelta = 360 / 2 ** zoom;
  return {
    latitude: CITY.latitude + gaussian() * 0.03,
    longitude: CITY.longitude + gaussian() * 0.04,
    longitudeDelta,
    latitudeDelta: (longitudeDelta * ASPECT) / Math.cos((CITY.latitude * Math.PI) / 180),
  };
}

/** What the map layer does on a region change: query, then keep the groups and the singles in view. */
function regionChange(index: ClusterIndex<Scooter>, region: ReturnType<typeof regionAt>) {
  let markers = 0;
  for (const entry of index.query(region)) {
    if (entry.cluster || (entry.item && isInRegion(entry.coordinates, region))) markers += 1;
  }
  return markers;
}

const at = (scooter: Scooter) => scooter;
const ms = (value: number) => `${value.toFixed(2)} ms`;

const zooms = [9, 11, 13, 15, 16, 18];
console.log(`Scooter clustering (minPoints ${SETTINGS.minPoints}, maxZoom ${SETTINGS.maxZoom})`);
console.log(`zoom levels: 9 and 11 city, 13 district, 15 and 16 street, 18 a selected scooter\n`);

function run(label: string, data: Scooter[]) {
  const builds: number[] = [];
  let index = new ClusterIndex(data, at, SETTINGS);
  for (let run = 0; run < 5; run++) {
    const start = performance.now();
    index = new ClusterIndex(data, at, SETTINGS);
    builds.push(performance.now() - start);
  }
  // Warm the code paths up before timing them.
  for (let q = 0; q < 50; q++) regionChange(index, regionAt(zooms[q % zooms.length]));
  const rows: string[] = [];
  const allChanges: number[] = [];
  for (const zoom of zooms) {
    const times: number[] = [];
    const drawn: number[] = [];
    for (let q = 0; q < QUERIES; q++) {
      const region = regionAt(zoom);
      if (getZoom(region) !== zoom) throw new Error('Region of the wrong zoom level');
      const start = performance.now();
      drawn.push(regionChange(index, region));
      const spent = performance.now() - start;
      times.push(spent);
      allChanges.push(spent);
    }
    rows.push(
      `  zoom ${String(zoom).padStart(2)}: region change median ${ms(median(times))}, ` +
        `95th percentile ${ms(percentile(times, 0.95))}; markers median ${median(drawn)}, max ${Math.max(...drawn)}`,
    );
  }
  console.log(label);
  console.log(`  index build median ${ms(median(builds))}`);
  console.log(rows.join('\n'));
  console.log(`  all region changes median ${ms(median(allChanges))}\n`);
}

for (const size of SIZES) {
  run(`${size.toLocaleString('en')} scooters (${Math.ceil(size / PER_CITY)} city)`, fleet(size));
}
run('100,000 scooters crowded into one city (worst case)', fleet(100_000, true));
