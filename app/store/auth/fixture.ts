// The store's shared test set-up lives in @/store/testing; this path stays for the tests that
// import it from here.
export * from '@/store/testing';
