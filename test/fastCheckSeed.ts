import fc from 'fast-check';

// In CI every property suite draws the same cases, so a run's verdict never changes with the draw;
// elsewhere the seed varies and a failure prints the seed that replays it.
if (process.env.CI) fc.configureGlobal({ seed: Number(process.env.FAST_CHECK_SEED ?? 20_261_220) });
