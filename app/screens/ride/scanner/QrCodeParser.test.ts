/*
 * Checks parse against tables of texts, those that name a scooter and those that must give an
 * empty result, with no set-up or shared state.
 */
import { QrCodeParser } from './QrCodeParser';

describe('reading a scanned text as a scooter address', () => {
  it.each([
    ['an https address', 'https://go.example.com/vehicles/402', '402'],
    ['an http address', 'http://go.example.com/vehicles/402', '402'],
    ['a deeper path', 'https://go.example.com/app/v2/vehicles/A-17_b', 'A-17_b'],
    ['an address encoded as a whole', 'https%3A%2F%2Fgo.example.com%2Fvehicles%2F402', '402'],
    ['blanks around it', '  https://go.example.com/vehicles/402 ', '402'],
    ['a query, which is not kept', 'https://go.example.com/vehicles/402?src=qr', '402'],
    ['a fragment, which is not kept', 'https://go.example.com/vehicles/402#top', '402'],
    ['a port', 'https://go.example.com:8443/vehicles/402', '402'],
  ])('takes %s', (_, text, number) => {
    // The whole result is compared, so nothing but the number may come out, neither the query nor
    // the port.
    expect(QrCodeParser.parse(text)).toEqual({ device: number });
  });

  // Encoded rows are judged after one decoding. "402%252Fpay" becomes "402%2Fpay", whose percent
  // sign the number pattern refuses, and "..%2F..%2Fadmin" becomes "../../admin", refused for its
  // dot-dot segments. A stray percent sign makes the decoding itself fail, which also ends in an
  // empty result.
  it.each([
    ['a path ending in /vehicles/', 'https://go.example.com/vehicles/'],
    ['another segment', 'https://go.example.com/vehicle/402'],
    ['the segment in capitals', 'https://go.example.com/VEHICLES/402'],
    ['no scheme', 'vehicles/402'],
    ['a path without the address', '/vehicles/402'],
    ['another scheme', 'ftp://go.example.com/vehicles/402'],
    ['a script address', 'javascript://go.example.com/vehicles/402'],
    ['a custom scheme', 'scooters://vehicles/402'],
    ['an address without a host', 'https:///vehicles/402'],
    ['a dot-dot segment', 'https://go.example.com/vehicles/../402'],
    ['a dot-dot number', 'https://go.example.com/vehicles/..'],
    ['an encoded dot-dot path', 'https://go.example.com/vehicles/..%2F..%2Fadmin'],
    ['a twice-encoded slash', 'https://go.example.com/vehicles/402%252Fpay'],
    ['extra characters in the number', 'https://go.example.com/vehicles/402;drop'],
    ['a blank in the number', 'https://go.example.com/vehicles/40 2'],
    ['a stray percent sign', 'https://go.example.com/vehicles/40%2'],
    ['only the number', '402'],
    ['an empty text', ''],
  ])('refuses %s', (_, text) => {
    expect(QrCodeParser.parse(text)).toEqual({});
  });

  // Values that are not strings are turned away before trim is called on them, so they cannot
  // throw.
  it('never fails on what is not a text', () => {
    expect(QrCodeParser.parse(undefined)).toEqual({});
    expect(QrCodeParser.parse(402)).toEqual({});
  });
});
