/*
 * Compares the scripts that two web builds load and lays the difference out as a text table.
 * Source maps split each script's bytes among owners, which are summed per build. The app's owners
 * are then paired with the floor's, and the largest excesses become rows.
 */
import { existsSync } from 'node:fs';
import { sourceMapBreakdown } from './sourceMapBreakdown';
import { sum } from './stats';
import { kb } from './table';
import type { WebBuild } from './webBuild';

const TOP = 15;

const ownersOf = (build: WebBuild, scripts: readonly string[]): Map<string, number> => {
  const totals = new Map<string, number>();
  for (const script of scripts) {
    const file = build.fileOf(script);
    // A script with no map beside it is skipped, so its bytes are missing from the totals too.
    if (!existsSync(`${file}.map`)) continue;
    for (const [owner, bytes] of sourceMapBreakdown(file, `${file}.map`))
      totals.set(owner, (totals.get(owner) ?? 0) + bytes);
  }
  return totals;
};

/**
 * What the app's scripts before the first page hold beyond the floor's, by owner (package or app
 * folder), in minified bytes: where start-up time and bundle size go.
 */
export const breakdownReport = (
  app: WebBuild,
  appScripts: readonly string[],
  floor: WebBuild,
  floorScripts: readonly string[],
): string => {
  const mine = ownersOf(app, appScripts);
  const base = ownersOf(floor, floorScripts);
  // An owner with 90 kB against the floor's 60 ranks by 30, above one with 25 against none.
  const rows = [...mine]
    .map(([owner, bytes]) => ({ owner, bytes, floor: base.get(owner) ?? 0 }))
    .sort((a, b) => b.bytes - b.floor - (a.bytes - a.floor))
    .slice(0, TOP)
    .map(
      ({ owner, bytes, floor: inFloor }) =>
        `  ${kb(bytes - inFloor).padStart(10)}  ${kb(bytes).padStart(10)}  ${kb(inFloor).padStart(10)}  ${owner}`,
    );
  return [
    `The app's JavaScript before the first page beyond the floor's, minified (${kb(sum([...mine.values()]))} against ${kb(sum([...base.values()]))}):`,
    `  ${'beyond'.padStart(10)}  ${'app'.padStart(10)}  ${'floor'.padStart(10)}  owner`,
    ...rows,
  ].join('\n');
};
