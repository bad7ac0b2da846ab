// Scooters and rides: the free-scooter list, scooter check, ring, headlight and reports;
// reservation, start, pause, resume, receipt, finish with photo, feedback and the decision on
// a used-up subscription.

import type { Api } from '../api';
import type { Backend } from '../backend';
import { ReportType, RideSocketAction, RideStatus, isValueOf } from '../enums';
import { fail, num, position, record, str } from '../http';
import type { Device } from '../model';
import { isMultipart, readMultipart } from '../multipart';

/**
 * Turns a number from a path or a body into a device, or throws: 422 when it is missing or blank,
 * 404 when no such scooter exists. Routes that call it can rely on a real device.
 */
function scooter(backend: Backend, value: unknown): Device {
  const number = str(value)?.trim();
  if (!number) throw fail(422, 'required', { field: 'number' });
  const device = backend.device(number);
  if (!device) throw fail(404, 'device_unknown', { number });
  return device;
}

/**
 * Only a missing rating may pass as null, and only where it is optional. A rating that is present
 * must be a whole number from 1 to 5 in both cases, so 4.5 and 0 are refused even when none was
 * required.
 */
function stars(value: unknown, required: boolean): number | null {
  const parsed = num(value);
  if (parsed === undefined) {
    if (required) throw fail(422, 'stars');
    return null;
  }
  if (!Number.isInteger(parsed) || parsed < 1 || parsed > 5) throw fail(422, 'stars');
  return parsed;
}

export function registerRides(api: Api, backend: Backend): void {
  const auth = { auth: true };

  api.get('/devices', auth, (ctx) => ({ devices: backend.freeDevices(position(ctx.query)) }));

  api.get('/device/:number/check', auth, (ctx) => {
    const device = scooter(backend, ctx.params.number);
    // A rider may check a scooter they already hold although it is not free. For others checkFree
    // decides; its result is ignored, so a refusal has to come as an exception.
    const held = backend.heldRides(ctx.user!.id).some((ride) => ride.device_id === device.id);
    if (!held) backend.checkFree(device);
    return { device };
  });

  api.get('/device/:number/signal', auth, (ctx) => {
    // Called for its errors alone: an unknown number gets a 404, and a known one gets an empty
    // answer.
    scooter(backend, ctx.params.number);
    return {};
  });

  api.get('/device/:number/enable-headlight', auth, (ctx) => {
    scooter(backend, ctx.params.number);
    return {};
  });

  api.post('/device/:number/report-problem', auth, (ctx) => {
    const device = scooter(backend, ctx.params.number);
    // Anything but a list counts as no types, which is still acceptable when there is a comment.
    const types = Array.isArray(ctx.body.types) ? ctx.body.types : [];
    // The application sends the keys of the report kinds; they equal the values.
    const known = types.filter((type) => isValueOf(ReportType, type)) as string[];
    const comment = str(ctx.body.comment)?.trim() ?? '';
    // One unknown kind refuses the whole report instead of being dropped: of two types with one
    // known, 1 differs from 2. An empty list needs a comment.
    if (known.length !== types.length || (known.length === 0 && !comment))
      throw fail(422, 'report_types');
    backend.data.reports.push({
      user_id: ctx.user!.id,
      number: device.number,
      types: known,
      comment,
      at: backend.clock.iso(),
    });
    return {};
  });

  api.get('/rides/active', auth, (ctx) => {
    // The held rides also include finished ones that still wait for their photo, so the one list
    // is split into two for the answer.
    const held = backend.heldRides(ctx.user!.id);
    return {
      rides: held.filter((ride) => backend.isHeld(ride)).map((ride) => backend.order(ride)),
      rides_pending_photo: held
        .filter((ride) => ride.status === RideStatus.finished)
        .map((ride) => backend.order(ride)),
    };
  });

  api.post('/ride/reserve', auth, (ctx) => {
    const device = scooter(backend, ctx.body.number);
    const ride = backend.reserve(ctx.user!, device, position(ctx.body));
    // The push comes after the change so that it carries the new state; start, pause and resume
    // keep the same order.
    backend.pushRide(ride, RideSocketAction.update);
    return backend.order(ride);
  });

  api.post('/ride', auth, (ctx) => {
    const device = scooter(backend, ctx.body.number);
    const ride = backend.start(ctx.user!, device, position(ctx.body));
    backend.pushRide(ride, RideSocketAction.update);
    return backend.order(ride);
  });

  api.post('/rides/:id/pause', auth, (ctx) => {
    const ride = backend.ownRide(ctx.user!, ctx.params.id);
    backend.pause(ride);
    backend.pushRide(ride, RideSocketAction.update);
    return backend.order(ride);
  });

  api.post('/rides/:id/resume', auth, (ctx) => {
    const ride = backend.ownRide(ctx.user!, ctx.params.id);
    backend.resume(ride);
    backend.pushRide(ride, RideSocketAction.update);
    return backend.order(ride);
  });

  api.post('/rides/:id/cancel-reservation', auth, (ctx) => {
    const ride = backend.ownRide(ctx.user!, ctx.params.id);
    backend.endReservation(ride, false);
    return {};
  });

  api.post('/rides/:id/compile', auth, (ctx) => {
    const ride = backend.ownRide(ctx.user!, ctx.params.id);
    if (ride.status === RideStatus.reserved) throw fail(422, 'ride_state');
    const at = position(ctx.body);
    // A ride that the service already stopped is priced where it stopped.
    const spot = ride.status === RideStatus.finished ? { fee: 0, bonus: 0 } : backend.parking(at);
    // The quote knows nothing of the parking place, so the fee is added to it below. The receipt
    // is spread first to let the three fields after it win: a quote of 55 with a fee of 10 shows a
    // cost of 65. The parking bonus is listed apart and does not lower the cost. Rounding to
    // hundredths removes floating-point remainders.
    const quote = backend.quote(ride);
    const receipt = backend.receipt(ride, quote);
    return {
      ride: {
        ...receipt,
        cost: Math.round((quote.cost + spot.fee) * 100) / 100,
        parking_cost: spot.fee,
        parking_bonus: spot.bonus,
      },
    };
  });

  api.post('/rides/:id/finish', auth, async (ctx) => {
    // Ownership is settled before the upload is read, so a request for someone else's ride fails
    // without its photo being taken in.
    const ride = backend.ownRide(ctx.user!, ctx.params.id);
    let fields: Record<string, unknown> = ctx.body;
    let photo: { filename: string; type: string; size: number; data: Buffer } | null = null;
    if (isMultipart(ctx.req)) {
      const upload = await readMultipart(ctx.req);
      // The log gets the name, type and size of each file but not its data, which keeps the
      // photo's bytes out of it.
      ctx.res.locals.logEntry.multipart = {
        fields: upload.fields,
        files: upload.files.map(({ field, filename, type, size }) => ({
          field,
          filename,
          type,
          size,
        })),
      };
      fields = upload.fields;
      // A file in the field "photo" is preferred, and otherwise the first one is taken. Having no
      // file is allowed and leaves the photo null.
      const file = upload.files.find((f) => f.field === 'photo') ?? upload.files[0];
      if (file) {
        if (!file.type.startsWith('image/')) throw fail(422, 'photo_type');
        photo = { filename: file.filename, type: file.type, size: file.size, data: file.data };
      }
    }
    // The status is read after the upload has been awaited, since other requests may have changed
    // the ride meanwhile.
    if (ride.status === RideStatus.reserved) throw fail(422, 'ride_state');
    // All checks of the input stand before complete, so a bad rating or a wrong file type leaves
    // the ride unfinished and the rider can send it again.
    const rating = stars(fields.stars, false);
    const comment = str(fields.comment)?.trim() ?? '';
    const receipt = backend.complete(ride, position(fields));
    ride.photo = photo;
    // Looked up after complete so that an entry added by that call is found. A comment without
    // stars is not kept.
    const entry = backend.data.history.find((h) => h.id === ride.id);
    if (entry && rating !== null) entry.feedback = { stars: rating, comment };
    const user = ctx.user!;
    // The profile in the answer is built after this call, so it reflects whatever the call
    // changed.
    if (receipt.parking_bonus) backend.fundsChanged(user);
    return { ride: receipt, user: backend.profile(user) };
  });

  api.post('/rides/:id/feedback', auth, (ctx) => {
    const id = Number(ctx.params.id);
    // The user id is part of the search, so another rider's ride looks the same as an unknown one.
    // An id that is not a number becomes NaN, which equals nothing, and ends in the 404 too.
    const entry = backend.data.history.find((h) => h.id === id && h.user_id === ctx.user!.id);
    if (!entry) throw fail(404, 'ride_unknown');
    // With required set, stars throws instead of returning null, which is what the "!" relies on.
    // Sending feedback again replaces the earlier one.
    const rating = stars(ctx.body.stars, true)!;
    entry.feedback = { stars: rating, comment: str(ctx.body.comment)?.trim() ?? '' };
    return {};
  });

  api.post('/rides/:id/attach-customer-position', auth, (ctx) => {
    const id = Number(ctx.params.id);
    // The ride may still be in the live map or already in the history; either is enough to accept
    // the request.
    const known =
      backend.data.rides.get(id)?.user_id === ctx.user!.id ||
      backend.data.history.some((h) => h.id === id && h.user_id === ctx.user!.id);
    if (!known) throw fail(404, 'ride_unknown');
    const at = position(ctx.body);
    if (!at) throw fail(422, 'invalid', { field: 'lat, lng' });
    const ride = backend.data.rides.get(id);
    // The parsed position only proves that the body is usable; the body itself is stored. The time
    // of receipt comes last so that a field of the same name in the body cannot replace it. A ride
    // found only in the history stores nothing but still answers with success.
    ride?.positions.push({ ...record(ctx.body), received_at: backend.clock.iso() });
    return {};
  });

  api.post('/orders/:orderId/subscription-end/:decision', auth, (ctx) => {
    const decision = ctx.params.decision;
    if (decision !== 'confirm' && decision !== 'cancel') throw fail(404, 'not_found');
    const orderId = Number(ctx.params.orderId);
    // The path carries an order id here, not a ride id, and only rides that the rider holds are
    // searched.
    const ride = backend.heldRides(ctx.user!.id).find((r) => r.order_id === orderId);
    if (!ride) throw fail(404, 'ride_unknown');
    backend.decide(ride, decision === 'confirm');
    backend.pushRide(ride, RideSocketAction.update);
    return {};
  });

  // filter returns a new array, so sorting it leaves the stored history in its own order. The
  // latest end comes first. Waypoints are dropped from the list and served by the details route
  // instead.
  api.get('/rides', auth, (ctx) => ({
    rides: backend.data.history
      .filter((h) => h.user_id === ctx.user!.id)
      .sort((a, b) => b.time_end - a.time_end)
      .map(({ waypoints: _w, user_id: _u, feedback: _f, ...rest }) => rest),
  }));

  api.get('/rides/:id/details', auth, (ctx) => {
    const id = Number(ctx.params.id);
    const entry = backend.data.history.find((h) => h.id === id && h.user_id === ctx.user!.id);
    if (!entry) throw fail(404, 'ride_unknown');
    return { waypoints: entry.waypoints };
  });
}
