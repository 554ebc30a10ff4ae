// One module for both libraries, so the bundler gives them a single chunk of their own: split
// apart, the code they share would move into the chunk every start-up loads.
import * as sdk from './cognitoSdk';
import * as srp from 'cognito-srp-helper';

export { sdk, srp };
