// The screens that the support-centre routes place (on the web, one chunk fetched when one opens).
export { NativeSupportHome } from './native-support-home';
export { NativeSupportTicket } from './native-support-ticket';
