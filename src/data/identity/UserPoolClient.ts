import type { IdentityConfiguration } from './IdentityConfiguration';

/** What a sign-in asks for next: nothing (signed in), the sign-up confirmation, or a step this app does not take. */
export type SignInNextStep = 'done' | 'confirmSignUp' | 'other';

export interface UserPoolTokens {
  /** Raw encoded JSON Web Tokens. */
  readonly idToken: string;
  readonly accessToken: string;
}

export interface UserAttribute {
  readonly name: string;
  readonly value: string;
}

/**
 * The user pool as the authentication repository sees it. User names are the typed e-mail.
 * Every failure is raised as an `IdentityProviderError`.
 */
export interface UserPoolClient {
  isConfigured(): boolean;
  configure(configuration: IdentityConfiguration): Promise<void>;
  signIn(username: string, password: string): Promise<SignInNextStep>;
  /** Forgets the session on this device and revokes it at the pool; an unreachable pool does not stop it. */
  signOut(): Promise<void>;
  /** The signed-in session's tokens, renewed first when they have expired. */
  fetchTokens(): Promise<UserPoolTokens>;
  signUp(username: string, password: string, attributes: readonly UserAttribute[]): Promise<void>;
  confirmSignUp(username: string, code: string): Promise<void>;
  resendSignUpCode(username: string): Promise<void>;
  resetPassword(username: string): Promise<void>;
  confirmResetPassword(username: string, newPassword: string, code: string): Promise<void>;
  updatePassword(oldPassword: string, newPassword: string): Promise<void>;
  deleteUser(): Promise<void>;
}
