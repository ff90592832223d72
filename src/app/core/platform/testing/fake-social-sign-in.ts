import { Injectable } from '@angular/core';

import { SocialAccount, SocialNetwork, SocialSignIn } from '../social-sign-in';

/** Answers what the spec scripted per network; an unscripted network fails like a cancel. */
@Injectable()
export class FakeSocialSignIn extends SocialSignIn {
  readonly answers = new Map<SocialNetwork, SocialAccount>();
  readonly calls: SocialNetwork[] = [];
  /** The networks this build is set up for; both unless a spec says otherwise. */
  readonly offered = new Set<SocialNetwork>(['facebook', 'google']);

  offers(network: SocialNetwork): boolean {
    return this.offered.has(network);
  }

  signIn(network: SocialNetwork): Promise<SocialAccount> {
    this.calls.push(network);
    const answer = this.answers.get(network);
    return answer ? Promise.resolve({ ...answer }) : Promise.reject(new Error('cancelled'));
  }
}
