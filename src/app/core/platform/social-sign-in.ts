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

/** Whether the build carries the id that the network's sign-in needs. */
export function hasProviderId(ids: SocialProviderIds, network: SocialNetwork): boolean {
  return network === 'facebook' ? ids.facebookAppId !== '' : ids.googleWebClientId !== '';
}

/**
 * The provider's sign-in. Resolves once with the account, or rejects when the
 * sign-in fails, is cancelled or is not available here.
 */
export abstract class SocialSignIn {
  /** Whether a sign-in with the network can work here at all; its button shows only then. */
  abstract offers(network: SocialNetwork): boolean;
  abstract signIn(network: SocialNetwork): Promise<SocialAccount>;
}
