// The stand-in of the hosted chat service: its HTTP protocol as the app's client SDK speaks it.
export { accessKeyOf, teamRoom, teamRoomGrants } from './grants.ts';
export {
  type ChatGrants,
  ChatProtocol,
  type ChatProtocolOptions,
  isChatPath,
  openGrants,
} from './protocol.ts';
export {
  CHAT_PUBLISH_KEY,
  CHAT_SUBSCRIBE_KEY,
  chatBuildEnvFor,
  type ChatStandin,
  type ChatStandinOptions,
  startChatStandin,
} from './server.ts';
export { ChatService, type Envelope, type PushDelivery, type StoredMessage } from './service.ts';
