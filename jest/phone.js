// The phones' projects: the phones' JavaScript engine has none of Node's globals below, so a
// module that needs one fails its test here as it would fail on the phone.
for (const name of ['crypto', 'Buffer']) {
  Object.defineProperty(globalThis, name, { value: undefined, configurable: true, writable: true });
  delete globalThis[name];
}
