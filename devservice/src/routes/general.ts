// What the service says about itself: clock, languages and dictionaries, settings, sign
// pictures, banners, the geography of the service and the FAQ.

import type { Api } from '../api';
import type { Backend } from '../backend';
import { fail, num, plain } from '../http';

export function registerGeneral(api: Api, backend: Backend): void {
  api.get('/server-time', {}, () => ({
    time: backend.clock.iso(),
    timestamp: backend.clock.now(),
  }));

  api.get('/languages', {}, () => ({ languages: backend.data.languages }));

  api.get('/translations/:code', {}, (ctx) => {
    const code = ctx.params.code;
    const translation = backend.data.translations.get(code);
    if (!translation || !backend.data.languages.some((l) => l.code === code)) {
      throw fail(404, 'language_unknown');
    }
    // A client that holds the current version gets no dictionary and keeps its copy.
    if (num(ctx.query.version) === translation.version) return { version: translation.version };
    return { version: translation.version, dictionary: translation.dictionary };
  });

  api.get('/settings', {}, () => backend.data.settings);

  api.get('/icons', {}, () => ({ icons: backend.data.icons }));

  api.get('/banners', {}, () => ({ banners: backend.data.banners }));

  // Names of places come as plain text in the rider's language.
  api.get('/cities', {}, (ctx) => ({
    cities: backend.data.cities.map((city) => ({ ...city, name: plain(ctx.lang, city.name) })),
  }));

  api.get('/areas', {}, (ctx) => ({
    areas: backend.data.areas.map((area) => ({
      ...area,
      name: plain(ctx.lang, area.name),
      zones: area.zones.map((zone) => ({ ...zone, name: plain(ctx.lang, zone.name) })),
    })),
  }));

  api.get('/faq', {}, () => ({ faq: backend.data.faq }));
}
