// Exports the web app with analytics on (for the analytics journey): npx tsx e2e/support/exportAnalyticsBuild.ts
import { exportAnalyticsBuild } from './analyticsBuild';

exportAnalyticsBuild();
