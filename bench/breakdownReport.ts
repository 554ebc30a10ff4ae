import { existsSync } from 'node:fs';
import { sourceMapBreakdown } from './sourceMapBreakdown';
import { sum } from './stats';
import { kb } from './table';
import type { WebBuild } from './webBuild';

const TOP = 15;

/** The biggest owners (packages, app folders) of the scripts loaded before the first page. */
export const breakdownReport = (build: WebBuild, scripts: readonly string[]): string => {
  const totals = new Map<string, number>();
  for (const script of scripts) {
    const file = build.fileOf(script);
    if (!existsSync(`${file}.map`)) continue;
    for (const [owner, bytes] of sourceMapBreakdown(file, `${file}.map`)) totals.set(owner, (totals.get(owner) ?? 0) + bytes);
  }
  const all = sum([...totals.values()]);
  const lines = [...totals]
    .sort((a, b) => b[1] - a[1])
    .slice(0, TOP)
    .map(([owner, bytes]) => `  ${kb(bytes).padStart(10)}  ${((bytes / all) * 100).toFixed(1).padStart(5)} %  ${owner}`);
  return [`Largest parts of the app's JavaScript before the first page (minified, ${kb(all)} in all):`, ...lines].join('\n');
};
