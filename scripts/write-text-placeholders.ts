// `npm run texts`: rewrites the placeholder types after en.json changed.
import { writeFileSync } from 'node:fs';
import english from '../src/presentation/ui/providers/language/en.json';
import { textPlaceholdersModule } from './textPlaceholdersModule';

writeFileSync(
  'src/presentation/ui/providers/language/textPlaceholders.ts',
  textPlaceholdersModule(english),
);
