import { prefetchOverlays } from '../src/presentation/ui/utils/OverlayHost';

// As in the app after its first page: the dialogs' code is here before the first dialog opens.
beforeAll(() => prefetchOverlays());
