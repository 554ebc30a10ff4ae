import { ViewModel } from '../../../ViewModel';

/** The support page shows fixed texts only. */
export class SupportViewModel extends ViewModel {}
