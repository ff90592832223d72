/** The social networks a customer can sign in with. */
export type SocialNetwork = 'facebook' | 'google';

/** What the provider's own sign-in answers: enough for the shop server to find the customer. */
export interface SocialAccount {
  accessToken: string;
  userId: string;
}

/** The app ids of the providers, set per build; an empty id leaves that provider off. */
export interface SocialProviderIds {
  facebookAppId: string;
  facebookClientToken: string;
  googleWebClientId: string;
  googleIosClientId: string;
}

/**
 * The provider's sign-in. Resolves once with the account, or rejects when the
 * sign-in fails, is cancelled or is not available here.
 */
export abstract class SocialSignIn {
  abstract signIn(network: SocialNetwork): Promise<SocialAccount>;
}
