// Per-test resets of the doubles live here once the doubles exist.
export {};
