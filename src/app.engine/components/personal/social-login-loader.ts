// The social login and its provider client are fetched only when a provider is configured.
import { type OnDemand, onDemand } from '../on-demand';

export type SocialLogin = typeof import('./social-login');

export const SOCIAL_LOGIN: OnDemand<SocialLogin> = onDemand(() => import('./social-login'));
