/*
 * Checks which scooters `ClusterIndex` groups, leaves single or omits as the region's width
 * changes. A narrower region means a higher zoom, and above `maxZoom` nothing is grouped. The
 * fixture's distances are chosen so that each width separates one more scooter.
 */
import { ClusterIndex, regionBounds } from './cluster';

interface Scooter {
  number: string;
  lat?: number | string;
  lng?: number | string;
}

// Two scooters 30 m apart in the centre, one 1.5 km east, one without a usable point.
const FIXTURE: Scooter[] = [
  { number: 'A', lat: 50.45, lng: 30.52 },
  { number: 'B', lat: 50.45027, lng: 30.52 },
  { number: 'C', lat: 50.45, lng: 30.541 },
  { number: 'X', lat: 'north', lng: 30.52 },
];

const at = (scooter: Scooter) => scooter;
const region = (width: number, longitude = 30.53) => ({
  latitude: 50.45,
  longitude,
  latitudeDelta: width,
  longitudeDelta: width,
});

/**
 * Turns a result into sorted text, since the order of entries and of group members is not part of
 * what is checked.
 */
const summary = (index: ClusterIndex<Scooter>, width: number, longitude?: number) =>
  index
    .query(region(width, longitude))
    .map((entry) =>
      entry.cluster
        ? `cluster ${entry.cluster.points
            .map((s) => s.number)
            .sort()
            .join('')}`
        : `single ${entry.item!.number}`,
    )
    .sort();

describe('clustering', () => {
  const index = new ClusterIndex(FIXTURE, at, { minPoints: 2, maxZoom: 15 });

  it.each([
    // width, zoom level, entries
    [0.35, 10, ['cluster ABC']],
    [0.022, 14, ['cluster AB', 'single C']],
    [0.0055, 16, ['single A', 'single B']],
  ])('a region %p° wide (zoom %p) gives %p', (width, _zoom, entries) => {
    // The narrowest region reaches only 0.0033° to each side, margin included. Centred on 30.53 it
    // would miss all the scooters, so it is moved to A and B at 30.52.
    expect(summary(index, width, width < 0.01 ? 30.52 : undefined)).toEqual(entries);
  });

  it('places a group at its members and counts them', () => {
    const [entry] = index.query(region(0.35));
    expect(entry.cluster!.count).toBe(3);
    expect(entry.cluster!.coordinates).toHaveLength(3);
    expect(entry.coordinates.latitude).toBeCloseTo(50.4501, 3);
  });

  it('takes at least minPoints scooters for a group', () => {
    const strict = new ClusterIndex(FIXTURE, at, { minPoints: 3, maxZoom: 15 });
    // A and B are near enough to group at this width, but two are fewer than three.
    expect(summary(strict, 0.022)).toEqual(['single A', 'single B', 'single C']);
  });

  it('answers nothing for a region without a usable centre or size', () => {
    expect(index.query(undefined)).toEqual([]);
    expect(index.query({ latitude: 50.45, longitude: 30.53 })).toEqual([]);
    expect(regionBounds({ latitude: 'x', longitude: 1, latitudeDelta: 1, longitudeDelta: 1 })).toBe(
      undefined,
    );
  });

  // Half of 0.005° plus the margin is 0.003°, so the box ends at 30.523 and C at 30.541 is out.
  // The zoom is 16, so A and B count separately.
  it('leaves out what lies beyond the region and its margin', () => {
    expect(
      index.query({
        latitude: 50.45,
        longitude: 30.52,
        latitudeDelta: 0.005,
        longitudeDelta: 0.005,
      }),
    ).toHaveLength(2);
  });
});
