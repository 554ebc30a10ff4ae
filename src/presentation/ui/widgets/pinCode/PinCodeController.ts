import { ChangeNotifier } from '../../../../utils/ChangeNotifier';

/** Lets a view model empty the code cells it does not draw itself. */
export class PinCodeController extends ChangeNotifier {
  clear(): void {
    this.notifyListeners();
  }
}
