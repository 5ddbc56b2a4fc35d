// The screens that the inbox routes place (on the web, one chunk fetched when one opens).
export { MessagesScreen } from './messages-screen';
export { ProviderMessagesScreen } from './provider-messages-screen';
